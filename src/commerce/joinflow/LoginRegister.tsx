/*
 * Renders one Formik form that serves both sign-in and registration, with a switch choosing the
 * schema, the visible fields and the action dispatched. The form and the social buttons end the
 * same way: the dispatched action's payload is checked for an access token, and only then is
 * updateAutoJoinEvent dispatched for the event held by the join flow. Nothing navigates onward
 * from here after a sign-in. The failure text is not taken from the result but read from the user
 * slice.
 */
import { useNavigation } from '@react-navigation/native';
import { Formik } from 'formik';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import * as yup from 'yup';
import { useAppDispatch } from '../../core/hooks';
import type { AppNavigation } from '../../navigation/paramLists';
import { SCREENS } from '../../navigation/routes';
import { AppleSignInButton } from '../../session/AppleSignInButton';
import { deviceTimeZone } from '../../session/deviceTimeZone';
import { FacebookSignInButton } from '../../session/FacebookSignInButton';
import type { SocialLoginPayload, UserData } from '../../session/UserData';
import { login, register, useUserError, useUserLoading } from '../../session/userSlice';
import { Button, Container, Row, Spinner, Text, colors } from '../../ui';
import { updateAutoJoinEvent } from '../joinevent/joinEventSlice';
import { useJoinFlowData } from '../joinevent/useJoinFlowData';
import { LabeledInput } from './LabeledInput';
import { StepHeader } from './StepHeader';
import { memberFailureText } from '../../core/failureText';

/**
 * One shape covers both modes, so flipping the switch keeps what was already typed. While signing
 * in, the registration values stay in the form but are neither validated nor sent.
 */
export interface LoginRegisterValues {
  email: string;
  password: string;
  confirmPassword: string;
  firstName: string;
  lastName: string;
  timezone: string | undefined;
}

/**
 * Signing in only checks that a password is present. A strength rule here would shut out members
 * whose existing password does not meet it.
 */
const loginSchema = yup.object({
  email: yup.string().email('Please enter a valid email').required('Email is required'),
  password: yup.string().required('Password is required'),
});

/**
 * Extends the sign-in schema, so a change to the e-mail or password rule there applies to
 * registration too. The confirmation is compared with the sibling password value: "abcd" against
 * "abce" fails with "Passwords don't match".
 */
const registerSchema = loginSchema.shape({
  confirmPassword: yup
    .string()
    .required('Confirm your password')
    .oneOf([yup.ref('password')], "Passwords don't match"),
  firstName: yup.string().required('First name is required'),
  lastName: yup.string().required('Last name is required'),
  timezone: yup.string().required('Timezone is required'),
});

/**
 * Accepts unknown because the payload may be a user, a failure value or undefined. The optional
 * chaining turns a missing payload, token or access_token into false instead of throwing.
 */
const hasToken = (payload: unknown) =>
  Boolean((payload as UserData | undefined)?.token?.access_token);

/** The join flow's sign-in: e-mail, Facebook or Apple, or a short registration; the join resumes after it. */
export function LoginRegister() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  // Goes to the Facebook button only; "Continue" follows the form's and the social sign-in's own
  // flags further down.
  const loading = useUserLoading();
  const error = useUserError();
  const { eventTitle, eventId, eventType, isSwag } = useJoinFlowData();
  // Selects the schema, the dispatched action, the password autofill hint and whether the three
  // registration fields are drawn.
  const [registerMode, setRegisterMode] = useState(false);
  // Formik's isSubmitting covers only the form's own submit, so a social sign-in needs this second
  // flag to hold back "Continue".
  const [socialSubmitting, setSocialSubmitting] = useState(false);

  // Shared by the Facebook and Apple buttons, which pass in the payload they obtained. It bypasses
  // Formik, so empty or invalid form fields do not block a social sign-in.
  const handleSocialLogin = async (payload: SocialLoginPayload) => {
    setSocialSubmitting(true);
    const result = await dispatch(login(payload));
    // Cleared before the token is looked at, so "Continue" comes back whether or not the sign-in
    // gave one.
    setSocialSubmitting(false);
    // Without a token nothing more happens and the member stays on this step, free to try again.
    if (hasToken(result.payload)) dispatch(updateAutoJoinEvent({ eventType, eventId }));
  };

  // With keyboardShouldPersistTaps at "handled", a tap on a button while the keyboard is open
  // reaches that button at once. The default would spend the first tap on closing the keyboard.
  return (
    <Container justifyContent="flex-start" testID="loginRegister.screen">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <StepHeader title={eventTitle} description="Login" maxSteps={5} />
        <Formik<LoginRegisterValues>
          initialValues={{
            email: '',
            password: '',
            confirmPassword: '',
            firstName: '',
            lastName: '',
            // The step has no field for it: a registration takes the device's zone.
            timezone: deviceTimeZone() || undefined,
          }}
          validationSchema={registerMode ? registerSchema : loginSchema}
          onSubmit={async (values) => {
            // Each mode sends only its own values. Registration renames firstName and lastName to
            // firstname and lastname, and confirmPassword never leaves the form. Because this
            // handler is async, Formik keeps isSubmitting true until the request has settled.
            const result = registerMode
              ? await dispatch(
                  register({
                    email: values.email,
                    password: values.password,
                    firstname: values.firstName,
                    lastname: values.lastName,
                    timezone: values.timezone ?? deviceTimeZone(),
                  }),
                )
              : await dispatch(login({ email: values.email, password: values.password }));
            // The join must wait for the token: dispatching it after a failed attempt would start
            // it for someone who is not signed in.
            if (hasToken(result.payload)) {
              dispatch(updateAutoJoinEvent({ eventType, eventId, isSwag }));
            }
          }}
        >
          {({
            values,
            errors,
            touched,
            submitCount,
            isSubmitting,
            handleChange,
            handleBlur,
            handleSubmit,
          }) => {
            // Holds an error back until its field has been left or a submit was tried. An
            // untouched empty e-mail shows nothing at submitCount 0, and "Email is required" once
            // "Continue" has been pressed.
            const shows = (field: keyof LoginRegisterValues) =>
              Boolean(errors[field]) && (Boolean(touched[field]) || submitCount > 0);
            // Ties one input to Formik by name: the same key picks the value, both handlers, the
            // error and the test ID. The extra props are spread last, so they win over the ones
            // set here. The timezone is left out of the names because it has no input.
            const field = (
              name: 'email' | 'password' | 'confirmPassword' | 'firstName' | 'lastName',
              label: string,
              extra: object = {},
            ) => (
              <LabeledInput
                label={label}
                value={values[name]}
                onChangeText={handleChange(name)}
                onBlur={handleBlur(name)}
                autoCorrect={false}
                hasError={shows(name)}
                error={errors[name]}
                testID={`loginRegister.${name}`}
                {...extra}
              />
            );
            // True during either kind of sign-in. "Continue" then shows a spinner and has no press
            // handler, so a second tap cannot send the form twice.
            const submitting = isSubmitting || socialSubmitting;
            return (
              <View>
                {field('email', 'Email', {
                  keyboardType: 'email-address',
                  autoCapitalize: 'none',
                  autoComplete: 'email',
                })}
                {/* A password manager offers the saved password to sign in, a new one to register. */}
                {field('password', 'Password', {
                  secureTextEntry: true,
                  autoCapitalize: 'none',
                  autoComplete: registerMode ? 'new-password' : 'current-password',
                })}
                {registerMode ? (
                  <>
                    {field('confirmPassword', 'Confirm Password', {
                      secureTextEntry: true,
                      autoCapitalize: 'none',
                      autoComplete: 'new-password',
                    })}
                    {field('firstName', 'First name')}
                    {field('lastName', 'Last name')}
                  </>
                ) : null}
                <Row alignItems="center" justifyContent="space-between" style={styles.switchRow}>
                  <Row alignItems="center">
                    <Switch
                      value={registerMode}
                      onValueChange={setRegisterMode}
                      trackColor={{ true: colors.primary, false: colors.lightGray }}
                      accessibilityLabel="I am a new user"
                      testID="loginRegister.newUser"
                    />
                    <Text fontSize={14} style={styles.switchLabel}>
                      I am a new user
                    </Text>
                  </Row>
                  <Pressable
                    onPress={() => navigation.navigate(SCREENS.AUTH.FORGOT_PASSWORD)}
                    accessibilityRole="link"
                    testID="loginRegister.forgotPassword"
                  >
                    <Text fontSize={14} color="secondary">
                      Forgot password
                    </Text>
                  </Pressable>
                </Row>
                <View style={styles.social}>
                  <FacebookSignInButton handleLogin={handleSocialLogin} loading={loading} />
                  <AppleSignInButton handleLogin={handleSocialLogin} />
                </View>
                <Button
                  variant="primary"
                  fullWidth
                  onPress={submitting ? undefined : () => handleSubmit()}
                  testID="loginRegister.continue"
                >
                  {submitting ? (
                    <Spinner size="small" color="white" />
                  ) : (
                    <Text color="white" variant="medium">
                      Continue
                    </Text>
                  )}
                </Button>
                {error ? (
                  <Text
                    color="tertiary"
                    textAlign="center"
                    style={styles.error}
                    testID="loginRegister.error"
                  >
                    {memberFailureText(error)}
                  </Text>
                ) : null}
              </View>
            );
          }}
        </Formik>
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 20, paddingBottom: 40 },
  switchRow: { marginVertical: 14 },
  switchLabel: { marginLeft: 8 },
  social: { marginBottom: 14 },
  error: { marginTop: 12 },
});
