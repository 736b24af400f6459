import { createStackNavigator } from '@react-navigation/stack';
import { useAppDispatch } from '../core/hooks';
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Button, Text, View } from 'react-native';
import { getSettingsData } from '../app/settingsReducer';
import { screenOptions } from './screenOptions';
import type { AppNavigation, SettingsStackParamList } from './paramLists';
import { ROUTES } from './routes';
import type { RouteName } from './routes';
import { stackScreens } from './stackScreens';

/** The routes of the settings stack. */
export const SETTINGS_ROUTES = ['Settings'] as const satisfies readonly RouteName[];

const Stack = createStackNavigator<SettingsStackParamList>();

/** Placeholder settings page of the sixth tab. */
export function SettingsScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  useEffect(() => {
    dispatch(getSettingsData());
  }, [dispatch]);
  return (
    <View
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      testID="settings.screen"
    >
      <Text allowFontScaling={false}>Settings</Text>
      <Button
        title="Go to Details"
        testID="settings.details.button"
        onPress={() => navigation.navigate(ROUTES.Details, { title: 'Settings Details' })}
      />
    </View>
  );
}

const screens = stackScreens(Stack, SETTINGS_ROUTES, {
  components: { Settings: SettingsScreen },
  options: { Settings: { headerTitleAlign: 'left' } },
});

export function SettingsStack() {
  return (
    <Stack.Navigator
      screenOptions={({ navigation }) => screenOptions({ navigation, isAuthenticated: true })}
    >
      {screens}
    </Stack.Navigator>
  );
}
