/*
 * Gathers the ways to sign in and sends them through one path: the email form and the three
 * provider buttons each build a payload, and `handleLogin` dispatches it to `login`. Nothing waits
 * for that dispatch here. Progress and failure come back from the store as `loading` and `error`,
 * which drive the spinner, the red text and the spoken announcement. The typed address is also
 * handed to the page-hide keeper, so it can fill the field after a reload.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useAppDispatch } from '../core/hooks';
import styled from 'styled-components/native';
import type { AppNavigation } from '../navigation/paramLists';
import { SCREENS } from '../navigation/routes';
import { showDialog } from '../platform/dialog';
import { announce } from '../platform/focus';
import { Button, Container, Content, Spinner, Text, TextInput, useTextInput } from '../ui';
import { headingLevel } from '../ui/a11y';
import { AppleSignInButton } from './AppleSignInButton';
import { keepSignInEmailOnPageHide, takeKeptSignInEmail } from './keptSignIn';
import { SignInArtwork } from './art/Artwork';
import { FacebookSignInButton } from './FacebookSignInButton';
import { GoogleSignInButton } from './GoogleSignInButton';
import type { LoginPayload } from './UserData';
import { login, useUserError, useUserLoading } from './userSlice';

/**
 * The height is fixed through `attrs`, so uses of the artwork need not pass it.
 */
export const StyledArtworkImage = styled(SignInArtwork).attrs({ height: 215 })``;
export const StyledTopTextContainer = styled.View`
  align-items: center;
  margin: 10px 0 20px;
`;
export const StyledLoginHeader = styled(Text)``;
export const StyledLoginSubHeader = styled(Text)`
  margin-top: 4px;
`;
export const StyledLoginForm = styled.View`
  width: 100%;
  padding: 0 20px;
`;
export const StyledForgotPasswordButton = styled(Button)`
  align-self: flex-start;
  padding-left: 10px;
`;
export const StyledLoginFormButtonContainer = styled.View`
  width: 100%;
  margin-top: 10px;
`;
export const StyledLoginOptionText = styled(Text)`
  margin: 16px 0 6px;
`;

const PLACEHOLDER_COLOR = '#9498aa';

/** Signs a member in with e-mail and password, or through Facebook, Apple or Google. */
export function SignInScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  // Store state, not local state, so it reflects a login whichever button started it.
  const loading = useUserLoading();
  const error = useUserError();
  // A reload of the tab keeps the address typed so far; the password is never kept.
  const email = useTextInput(useState(takeKeptSignInEmail)[0]);
  // Starts empty on each mount, unlike the email field, which may start from a kept address.
  const password = useTextInput('');
  // Holds the current address for the page-hide callback. That callback is registered once, at
  // mount, and would otherwise see only the address from the first draw.
  const typedEmail = useRef(email.value);
  // Refreshed on every draw; typing redraws the screen, so the ref keeps up with the field.
  typedEmail.current = email.value;
  // The empty dependency list registers the keeper once instead of at each keystroke. The arrow
  // returns the call's result, which React takes as the effect's cleanup.
  useEffect(() => keepSignInEmailOnPageHide(() => typedEmail.current), []);

  // The failure shows as red text under the form; a screen reader hears it at once.
  useEffect(() => {
    // Runs when the error value changes, so typing, which redraws the screen with the same error,
    // does not repeat it. A cleared error is not announced.
    if (error) announce(error, 'assertive');
  }, [error]);

  // Accepts both the email and the provider form of the payload, which lets the three provider
  // buttons share it with the form.
  const handleLogin = (payload: LoginPayload) => {
    void dispatch(login(payload));
  };

  // Shared by the Sign In button and the password keyboard's "go" key, so both pass the same
  // check.
  const onSignIn = () => {
    // Only empty fields are stopped, before anything is dispatched. The values are compared as
    // typed, without trimming: a single space counts as filled in.
    if (email.value === '' || password.value === '') {
      showDialog({ title: 'Email and Password are required', buttons: [{ text: 'OK' }] });
      return;
    }
    handleLogin({ email: email.value, password: password.value });
  };

  return (
    <Container testID="login.screen">
      <Content>
        <StyledArtworkImage />
        <StyledTopTextContainer>
          <StyledLoginHeader
            color="primary"
            variant="semiBold"
            fontSize={28}
            accessibilityRole="header"
            {...headingLevel(2)}
          >
            Welcome Back
          </StyledLoginHeader>
          <StyledLoginSubHeader color="gray" variant="light" fontSize={19}>
            Sign In to Continue
          </StyledLoginSubHeader>
        </StyledTopTextContainer>
        <StyledLoginForm>
          <TextInput
            {...email}
            testID="login.email.input"
            accessibilityLabel="Email"
            placeholder="Email"
            placeholderTextColor={PLACEHOLDER_COLOR}
            textAlign="left"
            keyboardType="email-address"
            textContentType="emailAddress"
            autoComplete="email"
            autoCapitalize="none"
            autoCorrect={false}
          />
          <TextInput
            {...password}
            testID="login.password.input"
            accessibilityLabel="Password"
            placeholder="Password"
            placeholderTextColor={PLACEHOLDER_COLOR}
            textAlign="left"
            secureTextEntry
            textContentType="password"
            autoComplete="current-password"
            returnKeyType="go"
            onSubmitEditing={onSignIn}
            autoCapitalize="none"
            autoCorrect={false}
          />
          <StyledForgotPasswordButton
            variant="link"
            testID="login.forgotPassword.button"
            onPress={() => navigation.navigate(SCREENS.AUTH.FORGOT_PASSWORD)}
          >
            <Text color="mediumGray">Forgot Password?</Text>
          </StyledForgotPasswordButton>
          {error ? (
            <Text color="danger" textAlign="center" testID="login.error">
              {error}
            </Text>
          ) : null}
          <StyledLoginFormButtonContainer>
            <Button
              variant="primary"
              fullWidth
              onPress={onSignIn}
              testID="login.submit.button"
              accessibilityLabel="Sign In"
              aria-busy={loading}
            >
              {loading ? (
                <Spinner color="white" testID="login.submit.spinner" />
              ) : (
                <Text color="white" variant="medium">
                  Sign In
                </Text>
              )}
            </Button>
          </StyledLoginFormButtonContainer>
          <StyledLoginOptionText color="gray" variant="light" fontSize={16} textAlign="center">
            or, you can
          </StyledLoginOptionText>
          <FacebookSignInButton handleLogin={handleLogin} />
          <AppleSignInButton handleLogin={handleLogin} />
          <GoogleSignInButton handleLogin={handleLogin} />
        </StyledLoginForm>
      </Content>
    </Container>
  );
}
