/*
 * Shows an explanation for a feature the app lacks and, in browser mode, sends the member to the
 * matching website page. An effect builds the address from the route's params, opens it and then
 * leaves the screen; the button leaves through the same callback. Session state decides where
 * leaving leads, and a change in it can also run the effect again.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useAppSelector } from '../core/hooks';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import styled from 'styled-components/native';
import { NoResultsArtwork } from '../session/art/Artwork';
import { Button, Card, Text, openLink } from '../ui';
import { websiteUrl } from './navigationSettings';
import type { AppNavigation, AppRoute } from './paramLists';
import { ROUTES } from './routes';
import type { RootState } from '../app/store';

const StyledWebBody = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 20px;
`;

const StyledWebCardInner = styled.View`
  padding: 24px 20px;
`;

const StyledWebText = styled(Text)`
  margin-top: 12px;
`;

/** The website page of a path: the path is one encoded segment, so it cannot leave the website's origin. */
export function websitePageUrl(redirectRoute: string | undefined): string {
  // A path of `a/b` becomes `a%2Fb`, one segment; a missing path gives the website's address
  // followed by a slash.
  return `${websiteUrl()}/${encodeURIComponent(redirectRoute ?? '')}`;
}

/**
 * Only null and undefined count as absent, so an empty string still counts as a token. This is the
 * record's own `accessToken`, not the nested `token.access_token`.
 */
const hasAccessToken = (state: RootState) => {
  const value = state.user.data?.accessToken;
  return value !== undefined && value !== null;
};

/** A feature the app does not have: explains it and, in browser mode, opens the same page of the website. */
export function WebScreen() {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<AppRoute<'Web'>>();
  const params = route.params ?? {};
  // A param that is not a string is treated as missing, which leads to the website's root.
  const redirectRoute = typeof params.redirectRoute === 'string' ? params.redirectRoute : undefined;
  const mode = params.mode;
  const userData = useAppSelector((state) => state.user.data);
  const withAccessToken = useAppSelector(hasAccessToken);

  // A member with an access token, or a screen with nothing to go back to, is reset to Home;
  // otherwise the previous screen returns. The callback must stay memoized: it is a dependency of
  // the effect below, and a new identity on each render would open the page each time.
  const leave = useCallback(() => {
    if (withAccessToken || !navigation.canGoBack()) {
      navigation.reset({ index: 0, routes: [{ name: ROUTES.Home }] });
    } else {
      navigation.goBack();
    }
  }, [navigation, withAccessToken]);

  useEffect(() => {
    if (mode !== 'browser') return;
    let active = true;
    // `finally` leaves the screen whether opening succeeded or failed. The flag is cleared on
    // unmount and before each rerun, so an opening that settles late cannot navigate away from a
    // screen the member has since reached.
    void openLink(websitePageUrl(redirectRoute)).finally(() => {
      if (active) leave();
    });
    return () => {
      active = false;
    };
    // the member's record is a trigger of its own: a sign-in while shown opens the page again
  }, [mode, redirectRoute, userData, leave]);

  // The HOME button shares `leave`, so without an access token it goes back when there is history.
  return (
    <View style={styles.fill} testID="web.screen">
      <NoResultsArtwork style={StyleSheet.absoluteFill} />
      <StyledWebBody>
        <Card width="100%">
          <StyledWebCardInner>
            <Text variant="medium" textAlign="center" fontSize={20}>
              Feature not Available in the App
            </Text>
            <StyledWebText textAlign="center">
              We apologize for the inconvience, but the feature you&apos;re looking for isn&apos;t
              available in the App.
            </StyledWebText>
            <StyledWebText textAlign="center">
              But please don&apos;t despair, we are taking you to what you need on our website.
            </StyledWebText>
            <Button variant="primary" fullWidth stacked onPress={leave} testID="web.home.button">
              <Text color="white" variant="medium">
                HOME
              </Text>
            </Button>
          </StyledWebCardInner>
        </Card>
      </StyledWebBody>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
