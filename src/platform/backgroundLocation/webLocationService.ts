import { storage } from '../storage';
import { StartRefused } from './startRefused';
import type { CurrentPositionOptions } from './index';
import { createLocationService } from './locationService';
import type { Fix, LocationService } from './locationService';
import { LOCATION_REFUSED, NO_POSITION_SOURCE, POSITION_TIMEOUT } from './texts';

// The browser has no background service: the Geolocation API delivers positions while the page is open,
// and a recording under way goes on from the stored state when the page is opened again.

const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function textOf(error: GeolocationPositionError): string {
  if (error.code === PERMISSION_DENIED) return LOCATION_REFUSED;
  if (error.code === POSITION_UNAVAILABLE) return NO_POSITION_SOURCE;
  return POSITION_TIMEOUT;
}

function fixOf(position: GeolocationPosition): Fix {
  const { latitude, longitude, accuracy, speed, heading, altitude } = position.coords;
  return { latitude, longitude, accuracy, speed, heading, altitude, timestamp: position.timestamp };
}

/** The browser's service; backgroundLocation.web.ts fetches it with the first call. */
export const webLocationService: LocationService = createLocationService({
  storage,
  source: (receive) => {
    let watchId: number | null = null;
    const clear = () => {
      if (watchId !== null) geolocation()?.clearWatch(watchId);
      watchId = null;
    };
    return {
      start() {
        const geo = geolocation();
        if (!geo) return Promise.reject(new StartRefused(NO_POSITION_SOURCE));
        clear();
        // The first answer tells whether positions come at all: a refusal fails the start.
        return new Promise<void>((resolve, reject) => {
          let settled = false;
          watchId = geo.watchPosition(
            (position) => {
              void receive([fixOf(position)]);
              if (!settled) {
                settled = true;
                resolve();
              }
            },
            (error) => {
              if (settled) return;
              settled = true;
              clear();
              reject(new StartRefused(textOf(error)));
            },
            { enableHighAccuracy: true, maximumAge: 0 },
          );
        });
      },
      async stop() {
        clear();
      },
      async isDelivering() {
        return watchId !== null;
      },
      current(options: CurrentPositionOptions) {
        const geo = geolocation();
        if (!geo) return Promise.reject(new Error(NO_POSITION_SOURCE));
        return new Promise<Fix>((resolve, reject) => {
          geo.getCurrentPosition(
            (position) => resolve(fixOf(position)),
            (error) => reject(new Error(textOf(error))),
            {
              enableHighAccuracy: true,
              maximumAge: options.maximumAge ?? 0,
              timeout: (options.timeout ?? 30) * 1000,
            },
          );
        });
      },
    };
  },
});
