import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { EventKind } from '../eventRecords';

/** Home's screens move only by route name; the tabs and the shared stack sit above the Home stack. */
export type HomeNavigation = NavigationProp<ParamListBase>;

/** The discovery screen of the Events tab, for one kind. */
export function openDiscovery(navigation: HomeNavigation, eventType: EventKind): void {
  navigation.navigate('Events', { screen: 'Events', params: { eventType } });
}
