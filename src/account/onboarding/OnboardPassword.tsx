/*
 * Takes the new password in a one-field Formik form whose live value also feeds the strength bars
 * on each keystroke. Submitting checks it against the shared password rules; a pass stores it in
 * the user slice and opens the name step, a failure keeps the user here with the first message.
 * Whether the text is masked is local state that affects only the display.
 */
import { useNavigation } from '@react-navigation/native';
import { useFormik } from 'formik';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import * as yup from 'yup';
import { useAppDispatch } from '@/core/hooks';
import type { AppNavigation } from '@/navigation/paramLists';
import { ROUTES } from '@/navigation/routes';
import { updateOnboardingDataValue } from '@/session/userSlice';
import { TextInput } from '@/ui';
import { newPasswordSchema } from '../password/passwordRules';
import { EyeToggle, PasswordBullets, PasswordStrengthBars } from '../password/PasswordStrengthBar';
import {
  ContinueButton,
  OnboardingLayout,
  OnboardingStepTitle,
  StyledErrorText,
  useOnboardingProgress,
} from './OnboardingParts';
import { ONBOARDING_PROGRESS, PLACEHOLDER_COLOR } from './onboardingSteps';

/**
 * Formik validates the whole values object, so the shared rule is wrapped under the field's own
 * name; its message then arrives as errors.password. For example, "weak" yields the message about
 * a missing uppercase character.
 */
const schema = yup.object({ password: newPasswordSchema });

/** Step 2: the password, with its strength and rules; it stays in memory until the registration. */
export function OnboardPassword() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  // Starts hidden and flips with the eye button. The typed value lives in the form, so toggling
  // neither clears it nor triggers validation.
  const [masked, setMasked] = useState(true);
  useOnboardingProgress(ONBOARDING_PROGRESS.OnboardPassword);

  const form = useFormik({
    initialValues: { password: '' },
    validationSchema: schema,
    onSubmit: ({ password }) => {
      // Writes a single key by name. The e-mail from the step before must stay beside it in
      // onboardingData, as both are expected there at the end of the sign-up.
      dispatch(updateOnboardingDataValue({ key: 'password', value: password }));
      navigation.navigate(ROUTES.OnboardName);
    },
  });
  // Held back until the field is blurred or a submit is tried, so the first characters typed do
  // not bring up a complaint while the bars are still filling.
  const message = form.touched.password ? form.errors.password : undefined;

  return (
    <OnboardingLayout testID="onboardPassword.screen">
      <OnboardingStepTitle stepText="STEP 2/6" titleText="Set your password" />
      <View>
        <TextInput
          testID="onboardPassword.password.input"
          placeholder="Password"
          accessibilityLabel="Password"
          placeholderTextColor={PLACEHOLDER_COLOR}
          secureTextEntry={masked}
          autoComplete="new-password"
          textContentType="newPassword"
          passwordRules="minlength: 8; required: upper; required: digit; required: [!@#$%^&];"
          autoCorrect={false}
          autoCapitalize="none"
          value={form.values.password}
          onChangeText={(text) => void form.setFieldValue('password', text)}
          onBlur={() => void form.setFieldTouched('password', true)}
          onSubmitEditing={() => form.handleSubmit()}
          style={styles.field}
        />
        <EyeToggle
          masked={masked}
          onToggle={() => setMasked((m) => !m)}
          testID="onboardPassword.eye"
        />
      </View>
      <PasswordStrengthBars password={form.values.password} />
      <PasswordBullets />
      {message ? <StyledErrorText testID="onboardPassword.error">{message}</StyledErrorText> : null}
      <ContinueButton testID="onboardPassword.continue" onPress={() => form.handleSubmit()} />
    </OnboardingLayout>
  );
}

const styles = StyleSheet.create({ field: { marginLeft: 0, marginRight: 0 } });
