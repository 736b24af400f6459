/*
 * Draws the side menu and turns a press on a row into a navigation, a web page, the support
 * composer or a sign-out. Whether the drawer is open is worked out from the navigator's state on
 * each render, and that one flag decides both where the focus moves and whether InertView takes
 * the menu out of reach. Presses that lead to app screens go through afterClosing, while web
 * pages, support and sign-out skip it. The avatar is read from the store; the unread counts arrive
 * as a prop and surface as badges on two rows.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { avatarAddress } from '../account/athleteProfileSlice';
import { DrawerActions } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import { Dimensions, Image, ScrollView, View } from 'react-native';
import styled from 'styled-components/native';
import { VersionLabel } from '../app/VersionLabel';
import type { NotificationCounts } from '../app/notificationsSlice';
import { ReferralBanner } from '../session/art/ReferralBanner';
import { logout } from '../session/userSlice';
import { Button, Card, Icon, NotificationBadge, Text, openLink } from '../ui';
import { colors } from '../ui/theme';
import { InertView } from '../ui/InertView';
import { focusView } from '../platform/focus';
import { returnFocusToDrawerOpener } from './drawerFocus';
import { blogUrl, websiteUrl } from './navigationSettings';
import type { AppNavigation, UniversalParamList } from './paramLists';
import { ROUTES } from './routes';
import { openSupportComposer } from './supportChatActions';
import { isWeb } from '../platform/flavor';

// Taken once when the module loads, like the kit's other window measures.
const REFERRAL_IMAGE_HEIGHT = Math.floor(Dimensions.get('window').width / 2.8);

/**
 * Aligning to the start keeps the button as wide as its icon needs instead of stretching across
 * the column, so the empty space beside it does not react to presses.
 */
export const StyledBackButton = styled(Button)`
  align-self: flex-start;
`;
export const StyledBackButtonIcon = styled(Icon)``;
export const StyledDrawerInnerView = styled.View`
  padding: 10px 20px 40px;
`;
export const StyledDrawerReferralCard = styled(Card)``;
export const StyledReferralImage = styled(ReferralBanner)``;
export const StyledDrawerCategoryText = styled(Text)`
  margin: 24px 0 8px 4px;
`;
export const StyledDrawerGroupView = styled.View`
  background-color: ${colors.white};
  border-radius: 12px;
  padding: 0 16px;
`;
export const StyledDrawerItem = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  padding: 15px 0;
  border-bottom-width: 1px;
  border-bottom-color: ${colors.lighterGray};
`;
/**
 * Each row draws its own divider below itself, so the final row of a group needs this variant to
 * avoid a line along the card's bottom edge.
 */
export const StyledDrawerItemLast = styled(StyledDrawerItem)`
  border-bottom-width: 0;
`;
export const StyledDrawerItemIcon = styled(Icon)`
  margin-right: 14px;
`;
export const StyledNotificationBadge = styled(NotificationBadge)``;
/**
 * The automatic left margin takes up the row's free width and pushes the picture to the far end,
 * however long the label is.
 */
const StyledDrawerAvatar = styled(Image)`
  width: 28px;
  height: 28px;
  border-radius: 14px;
  margin-left: auto;
`;

/**
 * The navigator supplies the drawer content props; the counts must be added by whoever renders the
 * menu.
 */
interface DrawerMenuProps extends DrawerContentComponentProps {
  unreadNotificationCount: NotificationCounts;
}

interface ItemProps {
  label: string;
  icon: string;
  color?: string;
  /**
   * The caller marks the final row of a group by hand, so a row added below it means moving this
   * flag.
   */
  last?: boolean;
  /**
   * With show false no badge is rendered at all; without a backgroundColor the choice of colour is
   * left to the badge.
   */
  badge?: { show: boolean; backgroundColor?: string };
  /** A picture at the item's end: the member's avatar beside their account. */
  picture?: string | null;
  testID: string;
  onPress: () => void;
}

/**
 * The ids of the inner parts are built from the row's testID, so renaming drawer.orders, for
 * example, would also rename drawer.orders.badge and drawer.orders.picture.
 */
function DrawerItem({
  label,
  icon,
  color = 'black',
  last,
  badge,
  picture,
  testID,
  onPress,
}: ItemProps): ReactNode {
  const Item = last ? StyledDrawerItemLast : StyledDrawerItem;
  return (
    <Item onPress={onPress} testID={testID} accessibilityRole="button">
      <StyledDrawerItemIcon name={icon} size={19} color={color} />
      {badge?.show ? (
        <StyledNotificationBadge
          small
          count={1}
          top={8}
          left={22}
          backgroundColor={badge.backgroundColor}
          testID={`${testID}.badge`}
        />
      ) : null}
      <Text color={color}>{label}</Text>
      {picture ? (
        <StyledDrawerAvatar source={{ uri: picture }} testID={`${testID}.picture`} />
      ) : null}
    </Item>
  );
}

/** The right-side drawer: account screens, the store, company pages, help, sign-out and the version. */
/** Whether the drawer is open, as its navigation state tells (a closed drawer keeps no entry). */
function isDrawerOpen(state: DrawerContentComponentProps['state'] | undefined): boolean {
  // A state that is absent or has no history gives an empty list, and the answer then comes from
  // the default status.
  const entries = state?.history ?? [];
  // Searching from the end lets the newest drawer entry decide and skips route entries: for a
  // route entry, a drawer entry with status open, then another route entry, the result is true.
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    const entry = entries[i];
    if (entry?.type === 'drawer') return entry.status === 'open';
  }
  // No drawer entry means the drawer rests in its default status, so a default of closed gives
  // false here.
  return state?.default === 'open';
}

/**
 * The counts and navigation are taken out of the props, so what is left in rest can be spread on
 * the ScrollView without them.
 */
export function DrawerMenu({ navigation, unreadNotificationCount, ...rest }: DrawerMenuProps) {
  const dispatch = useAppDispatch();
  const avatar = useAppSelector((state) => avatarAddress(state.athleteProfile.data.user));
  const open = isDrawerOpen(rest.state);
  const backButton = useRef<View>(null);
  // Starting from the first render's status keeps mounting from moving the focus; only a later
  // change from closed to open or back does.
  const wasOpen = useRef(open);
  // Open, the drawer takes the focus; closed, it gives it back to the menu button that opened it.
  useEffect(() => {
    if (open === wasOpen.current) return;
    // Remembering the new status before moving the focus makes one change move it once.
    wasOpen.current = open;
    if (open) focusView(backButton.current);
    else returnFocusToDrawerOpener();
  }, [open]);
  // The same navigation object under the app's own type, so that route names and nested screens
  // are checked against the app's param lists.
  const appNavigation: Pick<AppNavigation, 'navigate'> = navigation;
  // In the browser the drawer closes first and the screen opens as a step of its own, so that Back
  // from it returns to the screen the drawer was opened over.
  const afterClosing = (open: () => void) => {
    // Outside the browser the action runs straight away and nothing here closes the drawer. The
    // parameter open is that action and hides the boolean of the same name above.
    if (!isWeb()) return open();
    navigation.dispatch(DrawerActions.closeDrawer());
    // Even a zero delay puts the action in a later task, after the close has been dispatched;
    // calling it directly would run both in one go.
    setTimeout(open, 0);
  };
  // The target is nested: My Account navigates to Universal with { screen: ROUTES.MyAccount }, so
  // a screen opened this way has to be registered inside Universal.
  const openUniversal = (screen: keyof UniversalParamList) =>
    afterClosing(() => appNavigation.navigate(ROUTES.Universal, { screen }));
  // Web addresses go straight to openLink, so the menu does not close the drawer for them, not
  // even in the browser.
  const openPage = (address: string) => {
    void openLink(address);
  };
  // A badge only marks that something is unread: counts of 1 and 7 look alike, because DrawerItem
  // passes a fixed count of 1, and 0 shows none.
  const counts = unreadNotificationCount;

  // The spread of rest comes first so that the style, testID and contentContainerStyle set below
  // win over props of the same name.
  const menu = (
    <ScrollView
      {...rest}
      style={{ backgroundColor: colors.lighterGray }}
      testID="drawer.menu"
      contentContainerStyle={{ flexGrow: 1 }}
    >
      <StyledDrawerInnerView>
        <StyledBackButton
          small
          variant="link"
          justifyContent="flex-start"
          onPress={() => navigation.dispatch(DrawerActions.closeDrawer())}
          testID="drawer.back.button"
          accessibilityLabel="Close menu"
          ref={backButton}
        >
          <StyledBackButtonIcon name="arrow-back" color="black" size={18} />
        </StyledBackButton>

        <StyledDrawerReferralCard
          width="100%"
          elevation={15}
          backgroundColor="transparent"
          onPress={() => openUniversal(ROUTES.ReferralCode)}
          testID="drawer.referral.card"
        >
          {/* The banner's words are drawn, not written: the picture reads them out. */}
          <View
            accessibilityRole="image"
            accessibilityLabel="Invite your friends. Share your code with friends"
          >
            <StyledReferralImage width="100%" height={REFERRAL_IMAGE_HEIGHT} />
          </View>
        </StyledDrawerReferralCard>

        <StyledDrawerCategoryText color="mediumGray" fontSize={14}>
          Account
        </StyledDrawerCategoryText>
        <StyledDrawerGroupView>
          <DrawerItem
            label="My Account"
            icon="my-account"
            picture={avatar}
            testID="drawer.myAccount"
            onPress={() => openUniversal(ROUTES.MyAccount)}
          />
          <DrawerItem
            label="My Achievements"
            icon="shield"
            testID="drawer.achievements"
            badge={{ show: counts.achievementNotifications > 0, backgroundColor: 'primary' }}
            onPress={() => openUniversal(ROUTES.Achievements)}
          />
          <DrawerItem
            label="My Orders"
            icon="package"
            testID="drawer.orders"
            onPress={() => openUniversal(ROUTES.OrderHistory)}
          />
          <DrawerItem
            label="Membership"
            icon="membership"
            testID="drawer.membership"
            onPress={() => openPage(`${websiteUrl()}/membership`)}
          />
          <DrawerItem
            label="Notification Preferences"
            icon="preferences"
            testID="drawer.preferences"
            onPress={() => openUniversal(ROUTES.NotificationPreferences)}
          />
          <DrawerItem
            label="Manage My Devices"
            icon="manage-devices"
            testID="drawer.devices"
            onPress={() => openUniversal(ROUTES.ManageDevices)}
          />
          <DrawerItem
            label="Sign Out"
            icon="logout"
            color="secondary"
            last
            testID="drawer.signOut"
            onPress={() => {
              // The cast only satisfies the type of dispatch, and void marks the result as
              // deliberately not awaited. The menu does no navigation of its own after sign-out.
              void dispatch(logout() as never);
            }}
          />
        </StyledDrawerGroupView>

        <StyledDrawerCategoryText color="mediumGray" fontSize={14}>
          Learn More
        </StyledDrawerCategoryText>
        <StyledDrawerGroupView>
          <DrawerItem
            label="Shop Movanta Store"
            icon="shop"
            testID="drawer.store"
            onPress={() =>
              afterClosing(() => appNavigation.navigate(ROUTES.Store, { screen: ROUTES.Store }))
            }
          />
          <DrawerItem
            label="About Us"
            icon="about"
            testID="drawer.about"
            onPress={() => openUniversal(ROUTES.AboutInfo)}
          />
          <DrawerItem
            label="Help and Support"
            icon="live-help"
            color="primary"
            testID="drawer.help"
            badge={{ show: counts.intercomSupportNotifications > 0 }}
            onPress={openSupportComposer}
          />
          <DrawerItem
            label="Movanta Blog"
            icon="blog"
            testID="drawer.blog"
            onPress={() => openPage(blogUrl())}
          />
          <DrawerItem
            label="Terms of Service"
            icon="terms"
            last
            testID="drawer.terms"
            onPress={() => openPage(`${websiteUrl()}/terms`)}
          />
        </StyledDrawerGroupView>
        <VersionLabel />
      </StyledDrawerInnerView>
    </ScrollView>
  );
  // Closed, the drawer lies beside the screen: out of the keyboard order and of screen readers' view.
  return (
    <InertView inert={!open} style={{ flex: 1 }} testID="drawer.frame">
      {menu}
    </InertView>
  );
}
