import { DrawerActions } from '@react-navigation/native';
import { HeaderBackButton } from '@react-navigation/elements';
import { useRef } from 'react';
import type { View } from 'react-native';
import type { StackHeaderLeftProps, StackNavigationOptions } from '@react-navigation/stack';
import { Icon } from '../ui/Icon';
import { NotificationBadge } from '../ui/NotificationBadge';
import { appConfig } from '../core/appConfig';
import { colors } from '../ui/theme';
import {
  CartIcon,
  HeaderLogo,
  UnseenHeading,
  StyledCartIndicator,
  StyledHeaderRight,
  StyledHeaderRightContainer,
} from './headerParts';
import type { AppNavigation } from './paramLists';
import { ROUTES } from './routes';
import { cartShowsButton, useCart, useNotificationCounts } from './storeReads';
import { rememberDrawerOpener } from './drawerFocus';
import { screenTitle } from './screenTitles';

export const BACK_TINT = '#49b848';

type AnyNavigation = Pick<AppNavigation, 'navigate' | 'dispatch'>;

export function HeaderCartButton({ navigation }: { navigation: AnyNavigation }) {
  const cart = useCart();
  if (!cartShowsButton(cart)) return null;
  return (
    <StyledHeaderRight
      testID="header.cart.button"
      accessibilityRole="button"
      accessibilityLabel="Cart"
      onPress={() => navigation.navigate(ROUTES.Universal, { screen: ROUTES.Checkout })}
    >
      <CartIcon />
      <StyledCartIndicator />
    </StyledHeaderRight>
  );
}

export function HeaderMenuButton({ navigation }: { navigation: AnyNavigation }) {
  const counts = useNotificationCounts();
  const unread = counts.intercomSupportNotifications + counts.achievementNotifications;
  const button = useRef<View>(null);
  return (
    <StyledHeaderRight
      ref={button}
      testID="header.menu.button"
      accessibilityRole="button"
      accessibilityLabel={unread > 0 ? 'Menu, unread notifications' : 'Menu'}
      onPress={() => {
        rememberDrawerOpener(button.current);
        navigation.dispatch(DrawerActions.toggleDrawer());
      }}
    >
      <Icon name="menu" size={30} color="black" />
      {unread > 0 ? (
        <NotificationBadge small count={unread} top={6} left={27} testID="header.menu.badge" />
      ) : null}
    </StyledHeaderRight>
  );
}

export function HeaderRightButtons({ navigation }: { navigation: AnyNavigation }) {
  return (
    <StyledHeaderRightContainer>
      <HeaderCartButton navigation={navigation} />
      <HeaderMenuButton navigation={navigation} />
    </StyledHeaderRightContainer>
  );
}

/**
 * The platform's back button in the app's green, shown only when the screen can go back; it reads as the
 * screen it goes back to.
 */
export function headerBackLeft(props: StackHeaderLeftProps) {
  if (!props.canGoBack) return null;
  return (
    <HeaderBackButton
      {...props}
      label={screenTitle(props.label)}
      tintColor={BACK_TINT}
      testID="header.back.button"
    />
  );
}

export interface ScreenOptionsInput {
  navigation: AnyNavigation;
  /** Missing counts as signed in. */
  isAuthenticated?: boolean;
}

/** The header options every stack shares; a screen overrides single options. */
export function screenOptions({
  navigation,
  isAuthenticated = true,
}: ScreenOptionsInput): StackNavigationOptions {
  return {
    headerRight: isAuthenticated
      ? () => <HeaderRightButtons navigation={navigation} />
      : () => null,
    headerBackButtonDisplayMode: 'minimal',
    headerTintColor: colors.black,
    headerTitle: ({ children }) => <HeaderLogo title={screenTitle(children)} />,
    headerTitleAlign: appConfig.PLATFORM === 'ios' ? 'center' : 'left',
    headerStyle: { backgroundColor: colors.lightestGray, shadowColor: 'transparent', elevation: 0 },
    headerLeft: headerBackLeft,
    // In the browser a card otherwise grows with its content (for the page itself to scroll), and as the
    // page is held to the window, a screen's own scroll view never gets a bound and nothing past the fold
    // can be reached. Phones bound their cards anyway.
    cardStyle: { flex: 1 },
  };
}

/** Options of a screen whose header lies over its content with no title and no right buttons. */
export const transparentHeader: StackNavigationOptions = {
  headerTransparent: true,
  // The shared header colour would cover the content it lies over.
  headerStyle: { backgroundColor: 'transparent', shadowColor: 'transparent', elevation: 0 },
  // No title shows, but the screen keeps its heading for screen readers.
  headerTitle: ({ children }) => <UnseenHeading title={screenTitle(children)} />,
  headerRight: () => null,
};
