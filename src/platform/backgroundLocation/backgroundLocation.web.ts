import { fetchedOnce } from '../../core/fetchedOnce';
import type {
  BackgroundLocationConfig,
  BackgroundLocationFacility,
  BackgroundLocationState,
  CurrentPositionOptions,
  Failure,
  LocationRecord,
  Subscription,
  Success,
} from './index';
import type { LocationService } from './locationService';

// The browser's service (its point store and upload) is fetched with the tracker's first call, at
// sign-in, rather than with the first screen. Every call waits for it, so calls keep the order they were
// made in.

const service: () => Promise<LocationService> = fetchedOnce(() =>
  import('./webLocationService').then((module) => module.webLocationService),
);

/** A listener handed over once the service is there; removed before then, it is never handed over. */
function subscribeLater(subscribe: (service: LocationService) => Subscription): Subscription {
  let removed = false;
  let subscription: Subscription | null = null;
  void service().then(
    (loaded) => {
      if (!removed) subscription = subscribe(loaded);
    },
    () => undefined,
  );
  return {
    remove() {
      removed = true;
      subscription?.remove();
    },
  };
}

export const backgroundLocation = {
  // The service's own value (locationService.ts), known before it has arrived.
  DESIRED_ACCURACY_HIGH: -1,
  ready: (config: BackgroundLocationConfig, onReady?: (state: BackgroundLocationState) => void) =>
    service().then((s) => s.ready(config, onReady)),
  getState: () => service().then((s) => s.getState()),
  setConfig: (config: BackgroundLocationConfig) => service().then((s) => s.setConfig(config)),
  changePace: (isMoving: boolean) => service().then((s) => s.changePace(isMoving)),
  resetOdometer: () => service().then((s) => s.resetOdometer()),
  destroyLocations: (onSuccess?: Success, onFailure?: Failure) =>
    service().then((s) => s.destroyLocations(onSuccess, onFailure)),
  start: (onSuccess?: Success, onFailure?: Failure) =>
    service().then((s) => s.start(onSuccess, onFailure)),
  stop: (onSuccess?: Success, onFailure?: Failure) =>
    service().then((s) => s.stop(onSuccess, onFailure)),
  sync: (): Promise<LocationRecord[]> => service().then((s) => s.sync()),
  getCurrentPosition: (options: CurrentPositionOptions) =>
    service().then((s) => s.getCurrentPosition(options)),
  onLocation: (listener: (location: LocationRecord) => void) =>
    subscribeLater((s) => s.onLocation(listener)),
  onEnabledChange: (listener: (enabled: boolean) => void) =>
    subscribeLater((s) => s.onEnabledChange(listener)),
  removeListeners: () => service().then((s) => s.removeListeners()),
} satisfies BackgroundLocationFacility;
