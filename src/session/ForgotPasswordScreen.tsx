/*
 * Collects an email address, has the store request a password reset, and reacts to the answer the
 * store later holds. The form only dispatches; the outcome arrives through `useUserPasswordReset`,
 * where an effect picks the dialog, leaves the screen on success and clears the answer. A ref
 * remembers the last answer handled, so one answer is acted on once.
 */
import { useNavigation } from '@react-navigation/native';
import { useAppDispatch } from '../core/hooks';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useFormik } from 'formik';
import { useEffect, useRef } from 'react';
import styled from 'styled-components/native';
import * as yup from 'yup';
import type { AppParamList } from '../navigation/paramLists';
import { SCREENS } from '../navigation/routes';
import { showDialog } from '../platform/dialog';
import { Button, Container, Content, Text, TextInput } from '../ui';
import { ForgotPasswordArtwork } from './art/Artwork';
import { clearPasswordReset, passwordReset, useUserPasswordReset } from './userSlice';

export const StyledArtworkImage = styled(ForgotPasswordArtwork).attrs({ height: 215 })``;
export const StyledTopText = styled.View`
  align-items: center;
  margin: 10px 0 20px;
`;
export const StyledHeader = styled(Text)``;
export const StyledSubHeader = styled(Text)`
  margin-top: 4px;
`;
export const StyledFormContainer = styled.View`
  width: 100%;
  padding: 0 20px;
`;
// The line keeps its room while empty, so the button does not move under a press when the message goes.
export const StyledErrorText = styled(Text)`
  margin: 4px 0;
  min-height: 26px;
`;

export const forgotPasswordSchema = yup.object({
  email: yup.string().required('Your email is required').email('Invalid email address'),
});

const PLACEHOLDER_COLOR = '#9498aa';
/**
 * Arrives in the `newPassword` field in place of a password, so it is matched by its exact text.
 */
const EMAIL_NOT_FOUND = 'Email not found';

/** Asks the server to mail a new password to the member's address. */
export function ForgotPasswordScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<AppParamList>>();
  const answer = useUserPasswordReset();
  // An answer already stored when the screen opens belongs to an earlier visit; only new ones count.
  const seen = useRef(answer);

  const form = useFormik({
    initialValues: { email: '' },
    validationSchema: forgotPasswordSchema,
    onSubmit: (values) => {
      // Formik calls this only once the schema passes. The promise is dropped because the result
      // is read from the store.
      void dispatch(passwordReset({ email: values.email, sendEmail: true }));
    },
  });

  useEffect(() => {
    if (answer === seen.current) return;
    // Recorded before any dialog, so another run of the effect with the same answer stops at the
    // line above.
    seen.current = answer;
    // Null and the empty string both mean there is no answer to show.
    if (answer === null || answer === '') return;
    // An answer without a text password becomes an empty string, which matches neither branch
    // below and is simply cleared.
    const newPassword = typeof answer.newPassword === 'string' ? answer.newPassword : '';
    // Tested before the length: the not-found text has 15 characters and would otherwise pass as a
    // new password.
    if (newPassword === EMAIL_NOT_FOUND) {
      showDialog({
        title: 'Email not found',
        message:
          'There is no account associated with this email. Please verify the email you entered is correct.',
        buttons: [{ text: 'OK' }],
      });
    } else if (newPassword.length > 1) {
      showDialog({
        title: 'Password Reset',
        message: 'An email has been sent to this account with your new password.',
        buttons: [{ text: 'OK' }],
      });
      // Back to the existing welcome screen rather than stacking a second one on top.
      navigation.popTo(SCREENS.AUTH.ONBOARD_WELCOME);
    }
    // Reached after either dialog and also when none was shown, so a handled answer does not stay
    // in the store.
    dispatch(clearPasswordReset());
  }, [answer, dispatch, navigation]);

  // Clears again on leaving, which covers an answer the effect above never got to handle.
  useEffect(
    () => () => {
      dispatch(clearPasswordReset());
    },
    [dispatch],
  );

  // Typing alone shows no error; the field must first lose focus or the form be submitted. Formik
  // marks its fields as touched on submit, so pressing the button with an empty field shows "Your
  // email is required".
  const showError = Boolean(form.touched.email && form.errors.email);

  return (
    <Container testID="forgotPassword.screen">
      <Content>
        <StyledArtworkImage />
        <StyledTopText>
          <StyledHeader color="primary" variant="semiBold" fontSize={30}>
            Forgot Your Password?
          </StyledHeader>
          <StyledSubHeader color="gray" variant="light" fontSize={21}>
            No worries, reset it below.
          </StyledSubHeader>
        </StyledTopText>
        <StyledFormContainer>
          <TextInput
            testID="forgotPassword.email.input"
            value={form.values.email}
            onChangeText={form.handleChange('email')}
            onBlur={form.handleBlur('email')}
            placeholder="Email"
            placeholderTextColor={PLACEHOLDER_COLOR}
            textAlign="left"
            autoCapitalize="none"
          />
          <StyledErrorText
            color="tertiary"
            textAlign="center"
            testID={showError ? 'forgotPassword.email.error' : undefined}
          >
            {showError ? form.errors.email : ''}
          </StyledErrorText>
          <Button
            variant="primary"
            fullWidth
            onPress={() => form.handleSubmit()}
            testID="forgotPassword.submit.button"
          >
            <Text color="white">Send Reset Email</Text>
          </Button>
        </StyledFormContainer>
      </Content>
    </Container>
  );
}
