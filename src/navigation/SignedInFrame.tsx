import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useNotificationCounts } from '../app/notificationsSlice';
import { DrawerMenu } from './DrawerMenu';
import { EventsStack } from './EventsStack';
import { FeedStack } from './FeedStack';
import { HomeTabStack } from './HomeTabStack';
import { SettingsStack } from './SettingsStack';
import { StoreStack } from './StoreStack';
import { TabBar } from './tabbar/TabBar';
import { TrackerStack } from './TrackerStack';

const Tab = createBottomTabNavigator();
const Drawer = createDrawerNavigator();

/** The bottom tabs, Home first; the sixth tab has no button. */
export function Tabs() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false }}
    >
      <Tab.Screen name="Events" component={EventsStack} />
      <Tab.Screen name="Tracker" component={TrackerStack} />
      <Tab.Screen name="Home" component={HomeTabStack} />
      <Tab.Screen name="Feed" component={FeedStack} />
      <Tab.Screen name="Store" component={StoreStack} />
      <Tab.Screen name="Settings" component={SettingsStack} />
    </Tab.Navigator>
  );
}

/** The right-side drawer over the tabs; only the header's menu button opens it. */
export function SignedInDrawer() {
  const counts = useNotificationCounts();
  return (
    <Drawer.Navigator
      initialRouteName="Tabs"
      drawerContent={(props) => <DrawerMenu {...props} unreadNotificationCount={counts} />}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'right',
        drawerStyle: { width: '100%' },
        swipeEdgeWidth: 0,
      }}
    >
      <Drawer.Screen name="Tabs" component={Tabs} />
    </Drawer.Navigator>
  );
}
