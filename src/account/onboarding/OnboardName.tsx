/*
 * Holds the two names in a Formik form and hands them on only when both pass the schema. The
 * Continue button and the keyboard's submit key on the last name go through the same handleSubmit,
 * so neither skips validation. A valid submit dispatches the pair to the user slice and then opens
 * the gender step; an invalid one stays here and shows the messages.
 */
import { useNavigation } from '@react-navigation/native';
import { useFormik } from 'formik';
import { StyleSheet } from 'react-native';
import * as yup from 'yup';
import { useAppDispatch } from '@/core/hooks';
import type { AppNavigation } from '@/navigation/paramLists';
import { ROUTES } from '@/navigation/routes';
import { updateOnboardingData } from '@/session/userSlice';
import { TextInput } from '@/ui';
import {
  ContinueButton,
  OnboardingLayout,
  OnboardingStepTitle,
  StyledErrorText,
  useOnboardingProgress,
} from './OnboardingParts';
import { ONBOARDING_PROGRESS, PLACEHOLDER_COLOR } from './onboardingSteps';

// Only an empty name fails: spaces count as a name and nothing is trimmed.
const nonEmpty = (message: string) =>
  yup.string().test('non-empty', message, (value) => (value ?? '').length > 0);

/**
 * The keys must match those of initialValues, because Formik files each error under its field's
 * path. Formik passes an empty string to yup as undefined, which is why nonEmpty falls back to ''
 * before it measures the length.
 */
const schema = yup.object({
  firstName: nonEmpty('First name is required'),
  lastName: nonEmpty('Last name is required'),
});

/** Step 3: first and last name. */
export function OnboardName() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  useOnboardingProgress(ONBOARDING_PROGRESS.OnboardName);

  const form = useFormik({
    initialValues: { firstName: '', lastName: '' },
    validationSchema: schema,
    // Formik calls this only when validation finds no error: "Nova" with an empty last name ends
    // in the last name's message, with no dispatch and no navigation.
    onSubmit: ({ firstName, lastName }) => {
      dispatch(updateOnboardingData({ firstName, lastName }));
      navigation.navigate(ROUTES.OnboardGender);
    },
  });

  // Formik validates every field on each change, so typing the first name already produces an
  // error for the untouched last name. Waiting for touched hides it until that field is left or a
  // submit marks both fields.
  const firstMessage = form.touched.firstName ? form.errors.firstName : undefined;
  const lastMessage = form.touched.lastName ? form.errors.lastName : undefined;

  return (
    <OnboardingLayout testID="onboardName.screen">
      <OnboardingStepTitle stepText="STEP 3/6" titleText="Enter your first & last name" />
      <TextInput
        testID="onboardName.firstName.input"
        placeholder="First name"
        accessibilityLabel="First name"
        placeholderTextColor={PLACEHOLDER_COLOR}
        autoCapitalize="none"
        autoComplete="given-name"
        value={form.values.firstName}
        onChangeText={(text) => void form.setFieldValue('firstName', text)}
        onBlur={() => void form.setFieldTouched('firstName', true)}
        style={styles.field}
      />
      <TextInput
        testID="onboardName.lastName.input"
        placeholder="Last name"
        accessibilityLabel="Last name"
        placeholderTextColor={PLACEHOLDER_COLOR}
        autoCapitalize="none"
        autoComplete="family-name"
        value={form.values.lastName}
        onChangeText={(text) => void form.setFieldValue('lastName', text)}
        onBlur={() => void form.setFieldTouched('lastName', true)}
        onSubmitEditing={() => form.handleSubmit()}
        style={styles.field}
      />
      {firstMessage ? (
        <StyledErrorText testID="onboardName.firstName.error">{firstMessage}</StyledErrorText>
      ) : null}
      {lastMessage ? (
        <StyledErrorText testID="onboardName.lastName.error">{lastMessage}</StyledErrorText>
      ) : null}
      <ContinueButton testID="onboardName.continue" onPress={() => form.handleSubmit()} />
    </OnboardingLayout>
  );
}

const styles = StyleSheet.create({ field: { marginLeft: 0, marginRight: 0 } });
