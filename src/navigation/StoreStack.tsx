import { createStackNavigator } from '@react-navigation/stack';
import { logoTitle } from './headerParts';
import { registeredScreens as s } from './screenRegistry';
import { screenOptions } from './screenOptions';
import { UniversalStack } from './lazyNavigators';
import type { StoreStackParamList } from './paramLists';
import { ROUTES } from './routes';

const Stack = createStackNavigator<StoreStackParamList>();

export function StoreStack() {
  return (
    <Stack.Navigator
      initialRouteName={ROUTES.Store}
      screenOptions={({ navigation }) => screenOptions({ navigation, isAuthenticated: true })}
    >
      <Stack.Screen name={ROUTES.Store} component={s.Store} options={logoTitle('Store')} />
      <Stack.Screen
        name={ROUTES.Universal}
        component={UniversalStack}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
