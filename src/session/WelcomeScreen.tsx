/*
 * Lays out the entry screen as a fixed column and sends each choice onward. Registering, signing
 * in and browsing events go through the small `go` helper to the navigator, while the support link
 * calls `openSupportComposer` directly. The screen keeps no state and reads none. Its column does
 * not scroll: the artwork takes whatever height the titles, button and link rows leave over.
 */
import { useNavigation } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import styled from 'styled-components/native';
import { VersionLabel } from '../app/VersionLabel';
import type { AppNavigation } from '../navigation/paramLists';
import { ROUTES, SCREENS } from '../navigation/routes';
import { openSupportComposer } from '../navigation/supportChatActions';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { colors } from '../ui/theme';
import { headingLevel } from '../ui/a11y';
import { WelcomeArtwork } from './art/Artwork';
import { MovantaLogo } from './art/MovantaLogo';

/**
 * Fills the whole window and keeps the content clear of notches and system bars; the background
 * colour still reaches the edges, because the insets are applied inside this view.
 */
export const StyledSafeAreaView = styled(SafeAreaView)`
  flex: 1;
  background-color: ${colors.lightestGray};
`;
export const StyledLogoImage = styled(MovantaLogo).attrs({ size: 60 })`
  align-self: center;
  margin-top: 16px;
`;
export const TitleWrapper = styled.View`
  align-items: center;
  margin-top: 12px;
`;
export const StyledTitleText = styled(Text)`
  text-align: center;
`;
/**
 * The width limit makes the sentence wrap into a narrow centred block on wide windows instead of
 * running across them.
 */
export const StyledSubTitleText = styled(Text)`
  max-width: 250px;
  align-self: center;
  margin-top: 8px;
`;
/**
 * The one flexible part of the column. On a short window it shrinks first, and `overflow: hidden`
 * cuts off artwork that no longer fits, so it does not draw over the button below.
 */
export const StyledArtworkImage = styled.View`
  flex: 1;
  width: 100%;
  margin: 10px 0;
  overflow: hidden;
`;
/**
 * Takes the full width up to 250: a 375-wide window gives a 250-wide centred button, a 240-wide
 * one gives 240.
 */
export const StyledGetStartedButton = styled(Button)`
  align-self: center;
  width: 100%;
  max-width: 250px;
`;
/**
 * Used for the sign-in, browse and support rows, each setting a question beside its link on one
 * line.
 */
export const StyledTextWrapper = styled.View`
  flex-direction: row;
  justify-content: center;
  align-items: center;
  margin-top: 8px;
`;
export const StyledLoginText = styled(Text)``;
/**
 * Adds no style of its own; the touchable supplies the fading while pressed, and the text inside
 * carries the link's colour.
 */
export const StyledSignInPressable = styled.TouchableOpacity``;
export const StyledBrowseText = styled(Text)``;
export const StyledBrowsePressable = styled.TouchableOpacity``;

/** The first screen a signed-out member sees. */
export function WelcomeScreen() {
  const navigation = useNavigation<AppNavigation>();
  // The union limits this helper to the three routes offered here, so passing any other name fails
  // type checking. A new destination has to be added to it first.
  const go = (name: typeof ROUTES.OnboardEmail | typeof ROUTES.Login | typeof ROUTES.Events) =>
    navigation.navigate(name);
  return (
    <StyledSafeAreaView testID="welcome.screen">
      <StyledLogoImage />
      {/* The screen has no header: its two title lines are its heading. */}
      <TitleWrapper accessibilityRole="header" {...headingLevel(1)}>
        <StyledTitleText variant="bold" color="black" fontSize={26}>
          Fun &amp; Motivating
        </StyledTitleText>
        <StyledTitleText variant="bold" color="green" fontSize={26}>
          Fitness Challenges
        </StyledTitleText>
      </TitleWrapper>
      <StyledSubTitleText color="purpleGray" textAlign="center">
        Movanta is a flexible and fun fitness challenge app for anyone, anywhere.
      </StyledSubTitleText>
      <StyledArtworkImage>
        <WelcomeArtwork />
      </StyledArtworkImage>
      <StyledGetStartedButton
        variant="primary"
        onPress={() => go(SCREENS.AUTH.ONBOARD_EMAIL)}
        testID="welcome.register.button"
      >
        <Text variant="medium" color="white">
          Register a New Account
        </Text>
      </StyledGetStartedButton>
      <StyledTextWrapper>
        <StyledLoginText>Already have an account? </StyledLoginText>
        <StyledSignInPressable
          onPress={() => go(SCREENS.AUTH.LOGIN)}
          testID="welcome.signIn.button"
          accessibilityRole="button"
        >
          <Text color="purple" fontSize={18}>
            Sign in
          </Text>
        </StyledSignInPressable>
      </StyledTextWrapper>
      <StyledTextWrapper>
        <StyledBrowseText color="darkPurpleGray">Just Browsing? </StyledBrowseText>
        <StyledBrowsePressable
          onPress={() => go(ROUTES.Events)}
          testID="welcome.browse.button"
          accessibilityRole="button"
        >
          <Text color="primary" fontSize={15}>
            See Our Events
          </Text>
        </StyledBrowsePressable>
      </StyledTextWrapper>
      <StyledTextWrapper>
        <StyledBrowseText color="darkPurpleGray">Need help logging in? </StyledBrowseText>
        <StyledBrowsePressable
          onPress={openSupportComposer}
          testID="welcome.support.button"
          accessibilityRole="button"
        >
          <Text color="primary" fontSize={15}>
            Ask Support
          </Text>
        </StyledBrowsePressable>
      </StyledTextWrapper>
      <VersionLabel />
    </StyledSafeAreaView>
  );
}
