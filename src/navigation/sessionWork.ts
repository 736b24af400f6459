import type { AppDispatch } from '../app/store';
import * as devices from '../activity/devices/devicesSlice';
import * as tracker from '../activity/tracker/trackerSlice';
import * as feed from '../social/feedSlice';
import * as user from '../session/userSlice';

// The session's standing operations live in their own areas' slices; the root dispatches them by name.
// An area that has not added its operation yet leaves that step out.
type Operation = () => Parameters<AppDispatch>[0];

const operation = (area: object, name: string): Operation | undefined => {
  const candidate = (area as Record<string, unknown>)[name];
  return typeof candidate === 'function' ? (candidate as Operation) : undefined;
};

export const sessionWork = {
  getValidicProfile: () => operation(devices, 'getValidicProfile'),
  configureTracker: () => operation(tracker, 'configureTracker'),
  subscribeToFeedNotifications: () => operation(feed, 'subscribeToFeedNotifications'),
  unsubscribeToFeedNotifications: () => operation(feed, 'unsubscribeToFeedNotifications'),
  loginV2User: () => operation(user, 'loginV2User'),
};
