/*
 * Asks for the e-mail address that begins onboarding and lets the member continue once the server
 * accepts it. Typed text is trimmed and goes into the form, the schema checks its shape, and
 * submitting sends it to the server. An accepted address is stored in the onboarding data and the
 * password step opens; a failed check or a refusal appears as an error under the field.
 */
import { useNavigation } from '@react-navigation/native';
import { useFormik } from 'formik';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import * as yup from 'yup';
import { useAppDispatch } from '@/core/hooks';
import type { AppNavigation } from '@/navigation/paramLists';
import { ROUTES } from '@/navigation/routes';
import { updateOnboardingDataValue } from '@/session/userSlice';
import { TextInput } from '@/ui';
import { onboardingAPI } from './onboardingAPI';
import {
  ContinueButton,
  OnboardingLayout,
  OnboardingStepTitle,
  StyledErrorText,
  useOnboardingProgress,
} from './OnboardingParts';
import { ONBOARDING_PROGRESS, PLACEHOLDER_COLOR } from './onboardingSteps';

const schema = yup.object({
  email: yup.string().required('Your email is required').email('Invalid email address'),
});

/** Step 1: the e-mail address, checked with the server before the member moves on. */
export function OnboardEmail() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const [checking, setChecking] = useState(false);
  useOnboardingProgress(ONBOARDING_PROGRESS.OnboardEmail);

  const form = useFormik({
    initialValues: { email: '' },
    validationSchema: schema,
    validateOnChange: true,
    validateOnBlur: true,
    // Formik calls this only after the schema has passed, so the server is not asked about an
    // empty or malformed address.
    onSubmit: async ({ email }, helpers) => {
      setChecking(true);
      const check = await onboardingAPI.checkEmail(email);
      // Cleared before the result is examined, so every exit below leaves the button out of its
      // loading state.
      setChecking(false);
      // A failed check arrives as a value, not an exception, and must be ruled out before status
      // and availability are read.
      if (check.kind === 'failed') {
        helpers.setFieldError('email', 'Error, please try again');
        return;
      }
      const { status, availability } = check;
      if (availability.isEmailValid === true) {
        if (status !== 200) return;
        // Stored before navigating, so the address is already in the onboarding data when the
        // password step opens.
        dispatch(updateOnboardingDataValue({ key: 'email', value: email }));
        navigation.navigate(ROUTES.OnboardPassword);
        return;
      }
      if (availability.isEmailValid === false) {
        // The server's own wording is preferred; a missing or empty message falls back to the
        // fixed text.
        helpers.setFieldError('email', availability.message || 'Invalid email address');
      }
    },
  });

  // No error shows while the address is first being typed. Leaving the field marks it touched, and
  // so does submitting, so pressing Continue on an empty field brings up the required message.
  const message = form.touched.email ? form.errors.email : undefined;

  return (
    <OnboardingLayout testID="onboardEmail.screen">
      <OnboardingStepTitle stepText="STEP 1/6" titleText="Enter your email" />
      <TextInput
        testID="onboardEmail.email.input"
        placeholder="Email"
        placeholderTextColor={PLACEHOLDER_COLOR}
        accessibilityLabel="Email"
        value={form.values.email}
        onChangeText={(text) => void form.setFieldValue('email', text.trim())}
        onBlur={() => void form.setFieldTouched('email', true)}
        onSubmitEditing={() => form.handleSubmit()}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.field}
      />
      {message ? (
        <StyledErrorText testID="onboardEmail.error" accessibilityLiveRegion="polite">
          {message}
        </StyledErrorText>
      ) : null}
      <ContinueButton
        testID="onboardEmail.continue"
        onPress={() => form.handleSubmit()}
        loading={checking}
      />
    </OnboardingLayout>
  );
}

const styles = StyleSheet.create({ field: { marginLeft: 0, marginRight: 0 } });
