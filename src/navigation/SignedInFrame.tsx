import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { useNotificationCounts } from '../app/notificationsSlice';
import { InertView } from '../ui/InertView';
import { DrawerMenu } from './DrawerMenu';
import {
  EventsStack,
  FeedStack,
  HomeStack,
  SettingsStack,
  StoreStack,
  TrackerStack,
} from './lazyNavigators';
import type { DrawerParamList, TabParamList } from './paramLists';
import { ROUTES } from './routes';
import { TabBar } from './tabbar/TabBar';
import { isWeb } from '../platform/flavor';

const Tab = createBottomTabNavigator<TabParamList>();

// In the browser every tab switch is a step of the tab's history, so Back returns to the tab before.
const TAB_BACK_BEHAVIOR = isWeb() ? 'fullHistory' : 'firstRoute';
const Drawer = createDrawerNavigator<DrawerParamList>();

/** The bottom tabs, Home first; the sixth tab has no button. */
export function Tabs() {
  return (
    <Tab.Navigator
      initialRouteName={ROUTES.Home}
      backBehavior={TAB_BACK_BEHAVIOR}
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false }}
    >
      <Tab.Screen name={ROUTES.Events} component={EventsStack} />
      <Tab.Screen name={ROUTES.Tracker} component={TrackerStack} />
      <Tab.Screen name={ROUTES.Home} component={HomeStack} />
      <Tab.Screen name={ROUTES.Feed} component={FeedStack} />
      <Tab.Screen name={ROUTES.Store} component={StoreStack} />
      <Tab.Screen name={ROUTES.Settings} component={SettingsStack} />
    </Tab.Navigator>
  );
}

/** While the full-width drawer lies over the tabs, nothing behind it takes the focus. */
function TabsBehindDrawer() {
  const drawerOpen = useDrawerStatus() === 'open';
  return (
    <InertView inert={drawerOpen} style={{ flex: 1 }}>
      <Tabs />
    </InertView>
  );
}

/** The right-side drawer over the tabs; only the header's menu button opens it. */
export function SignedInDrawer() {
  const counts = useNotificationCounts();
  return (
    <Drawer.Navigator
      initialRouteName={ROUTES.Tabs}
      drawerContent={(props) => <DrawerMenu {...props} unreadNotificationCount={counts} />}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'right',
        drawerStyle: { width: '100%' },
        swipeEdgeWidth: 0,
      }}
    >
      <Drawer.Screen name={ROUTES.Tabs} component={TabsBehindDrawer} />
    </Drawer.Navigator>
  );
}
