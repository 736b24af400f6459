import { Singular, SingularConfig } from 'singular-react-native';
import type { AttributionFacility } from './index';

type Args = Parameters<typeof Singular.eventWithArgs>[1];

// Before `init` with a key (a development build has none) the SDK has nothing to report to, so every
// call waits for it and is dropped without one.
let started = false;

export const attribution = {
  init(sdkKey, sdkSecret) {
    if (started || !sdkKey || !sdkSecret) return;
    Singular.init(new SingularConfig(sdkKey, sdkSecret));
    started = true;
  },
  event(name, args) {
    if (!started) return;
    if (args === undefined) Singular.event(name);
    else Singular.eventWithArgs(name, args as Args);
  },
  customRevenue(name, currency, amount) {
    if (started) Singular.customRevenue(name, currency, amount);
  },
  setCustomUserId(userId) {
    if (started) Singular.setCustomUserId(userId);
  },
  setUninstallToken(token) {
    if (started && token) Singular.setUninstallToken(token);
  },
} satisfies AttributionFacility;
