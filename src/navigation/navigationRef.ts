import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import type { LinkRouteName } from './linking';
import type { AppParamList, RootParamList } from './paramLists';

/** The navigation container, for navigating from outside any screen. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

type Thunk = () => void;

/** The parameters a route takes; a link-only name takes none. */
export type PushParams<Name extends LinkRouteName> = Name extends keyof AppParamList
  ? AppParamList[Name]
  : undefined;

/**
 * An operation to dispatch through the store that navigates to a route: an existing route of that name is
 * brought back rather than a second one stacked. Before the container is set it does nothing.
 */
export function push<Name extends LinkRouteName>(name: Name, params?: PushParams<Name>): Thunk {
  return () => {
    if (!navigationRef.isReady()) return;
    // `pop` brings an existing route of the name back instead of stacking a second one.
    navigationRef.dispatch(CommonActions.navigate({ name, params, pop: true }));
  };
}

/** The name of the route currently shown, or undefined before the container is ready. */
export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
