/*
 * Checks the current and new password in a Formik form and dispatches the change; the outcome is
 * not read from that call but from the store. An effect watches the stored result, turns it into
 * one dialog and then clears it. After a success, closing the dialog calls `setActive(false)`,
 * while after an error the form stays open for another try.
 */
import { useFormik } from 'formik';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import * as yup from 'yup';
import { useAppDispatch } from '@/core/hooks';
import { showDialog } from '@/platform/dialog';
import {
  changePassword,
  clearChangedPassword,
  useUserPasswordChangeData,
} from '@/session/userSlice';
import { Button, Text, TextInput } from '@/ui';
import { newPasswordSchema } from './passwordRules';
import { EyeToggle, PasswordBullets, PasswordStrengthBars } from './PasswordStrengthBar';

const PLACEHOLDER_COLOR = '#9498aa';

/**
 * Formik hands yup an empty field as undefined. `required` catches that for the current password,
 * and `newPasswordSchema` reads it as an empty password, which fails its first rule with "Password
 * is required".
 */
const schema = yup.object({
  existingPassword: yup.string().required('Please enter your current password.'),
  newPassword: newPasswordSchema,
});

/** The body of the "Change Your Password" modal. */
export function ChangePasswordForm({
  setActive,
  athleteEmail,
}: {
  setActive: (active: boolean) => void;
  athleteEmail: string;
}) {
  const dispatch = useAppDispatch();
  const result = useUserPasswordChangeData();
  // One masking state for both fields: either eye shows or hides both.
  const [masked, setMasked] = useState(true);

  const form = useFormik({
    initialValues: { existingPassword: '', newPassword: '' },
    validationSchema: schema,
    initialErrors: {},
    // Runs only when the schema finds no errors; `handleSubmit` first marks both fields as
    // touched, so a failed attempt shows its messages instead.
    onSubmit: ({ existingPassword, newPassword }) => {
      void dispatch(changePassword({ email: athleteEmail, existingPassword, newPassword }));
    },
  });

  useEffect(() => {
    // The order of the branches matters: an incorrect current password is also an `error`, so it
    // has to be tested before the general branch. Clearing follows each dialog; a result left in
    // the store would raise the same dialog when the form is next mounted.
    const { error, success } = result;
    if (error && error.includes('Incorrect password')) {
      showDialog({ title: 'The current password you provided was incorrect.' });
      dispatch(clearChangedPassword());
    } else if (error) {
      showDialog({ title: 'There was an error changing your password. Please try again.' });
      dispatch(clearChangedPassword());
    } else if (success) {
      showDialog({
        title: 'Your password was successfully changed.',
        message: '',
        buttons: [{ text: 'OK', onPress: () => setActive(false) }],
        cancelable: true,
        // Closed without OK, it still means the change is done: the form closes all the same.
        onDismiss: () => setActive(false),
      });
      dispatch(clearChangedPassword());
    }
  }, [result, dispatch, setActive]);

  // No validation has run when the form opens, so Save starts enabled. Typing "a" as the new
  // password validates the form and greys it.
  const enabled = Object.keys(form.errors).length === 0;
  // Holds a field's message back until the field has been left or a submit was tried: after typing
  // "a" Save is already grey, but no text shows until blur.
  const field = (name: 'existingPassword' | 'newPassword') =>
    form.touched[name] ? form.errors[name] : undefined;
  const toggle = () => setMasked((m) => !m);

  return (
    <View testID="changePassword.form">
      <View>
        <TextInput
          testID="changePassword.current.input"
          placeholder="Current Password"
          accessibilityLabel="Current Password"
          placeholderTextColor={PLACEHOLDER_COLOR}
          autoCapitalize="none"
          autoComplete="current-password"
          secureTextEntry={masked}
          value={form.values.existingPassword}
          onChangeText={(text) => void form.setFieldValue('existingPassword', text)}
          onBlur={() => void form.setFieldTouched('existingPassword', true)}
        />
        <EyeToggle masked={masked} onToggle={toggle} testID="changePassword.current.eye" />
      </View>
      {field('existingPassword') ? (
        <Text color="tertiary" textAlign="center" testID="changePassword.current.error">
          {field('existingPassword')}
        </Text>
      ) : null}
      <View>
        <TextInput
          testID="changePassword.new.input"
          placeholder="New Password"
          accessibilityLabel="New Password"
          placeholderTextColor={PLACEHOLDER_COLOR}
          autoCapitalize="none"
          autoComplete="new-password"
          secureTextEntry={masked}
          value={form.values.newPassword}
          onChangeText={(text) => void form.setFieldValue('newPassword', text)}
          onBlur={() => void form.setFieldTouched('newPassword', true)}
        />
        <EyeToggle masked={masked} onToggle={toggle} testID="changePassword.new.eye" />
      </View>
      {field('newPassword') ? (
        <Text color="tertiary" textAlign="center" testID="changePassword.new.error">
          {field('newPassword')}
        </Text>
      ) : null}
      <PasswordStrengthBars password={form.values.newPassword} />
      <PasswordBullets />
      <Button
        variant={enabled ? 'primary' : 'lightGray'}
        width="85%"
        disabled={!enabled}
        aria-disabled={!enabled}
        onPress={() => form.handleSubmit()}
        testID="changePassword.save"
        style={styles.save}
      >
        <Text color={enabled ? 'white' : 'darkGray'}>Save Changes</Text>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({ save: { marginTop: 16 } });
