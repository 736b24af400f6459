/*
 * Provides a stack with a single settings screen. The navigator and its screen elements are
 * created once when the module loads, and the component at the end only renders them. The screen
 * requests the settings data when it mounts; it shows none of that data itself.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useAppDispatch } from '../core/hooks';
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../ui/theme';
import { getSettingsData } from '../app/settingsReducer';
import { screenOptions } from './screenOptions';
import type { AppNavigation, SettingsStackParamList } from './paramLists';
import { ROUTES } from './routes';
import type { RouteName } from './routes';
import { stackScreens } from './stackScreens';

/** The routes of the settings stack. */
export const SETTINGS_ROUTES = ['Settings'] as const satisfies readonly RouteName[];

/**
 * Kept at module level because a navigator created during render would be a new component type
 * each time, remounting its screens and losing their state.
 */
const Stack = createStackNavigator<SettingsStackParamList>();

/** Placeholder settings page of the sixth tab. */
export function SettingsScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  // `dispatch` keeps its identity, so this runs on mount and not on later renders; coming back to
  // a screen that is still mounted does not request the data again.
  useEffect(() => {
    dispatch(getSettingsData());
  }, [dispatch]);
  return (
    <View
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      testID="settings.screen"
    >
      <Text allowFontScaling={false}>Settings</Text>
      <Pressable
        accessibilityRole="button"
        testID="settings.details.button"
        onPress={() => navigation.navigate(ROUTES.Details, { title: 'Settings Details' })}
        style={styles.button}
      >
        <Text allowFontScaling={false} style={styles.buttonText}>
          Go to Details
        </Text>
      </Pressable>
    </View>
  );
}

// The platform's plain button, with a title that keeps its size whatever the system's font size.
const styles = StyleSheet.create({
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: colors.darkPurple, fontSize: 18 },
});

/**
 * Options given for one screen take precedence over the navigator's `screenOptions`.
 */
const screens = stackScreens(Stack, SETTINGS_ROUTES, {
  components: { Settings: SettingsScreen },
  options: { Settings: { headerTitleAlign: 'left' } },
});

export function SettingsStack() {
  // Without an `initialRouteName` the stack starts on its first registered route.
  return (
    <Stack.Navigator
      screenOptions={({ navigation }) => screenOptions({ navigation, isAuthenticated: true })}
    >
      {screens}
    </Stack.Navigator>
  );
}
