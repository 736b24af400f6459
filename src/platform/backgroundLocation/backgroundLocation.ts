import axios from 'axios';
import type {
  BackgroundLocationConfig,
  BackgroundLocationFacility,
  BackgroundLocationState,
  LocationCoords,
  LocationRecord,
} from './index';

// No native location service exists here: this one keeps its configuration and points in memory, records
// every call, receives positions only through `recordLocation`, and really uploads to the configured address.

export interface BackgroundLocationCall {
  method: keyof BackgroundLocationFacility | 'recordLocation';
  args: unknown[];
}

const calls: BackgroundLocationCall[] = [];
const locationListeners = new Set<(location: LocationRecord) => void>();
const enabledListeners = new Set<(enabled: boolean) => void>();
let config: BackgroundLocationConfig = {};
let configured = false;
let enabled = false;
let isMoving = false;
let odometer = 0;
let points: LocationRecord[] = [];
let lastPosition: LocationRecord | null = null;
let uuidSeq = 0;

const UPLOAD_TIMEOUT_MS = 30000;
const EARTH_RADIUS_M = 6371000;

function note(method: BackgroundLocationCall['method'], ...args: unknown[]): void {
  calls.push({ method, args });
}

function snapshot(): BackgroundLocationState {
  return { ...config, enabled, isMoving, odometer, configured };
}

function later(run: () => void): void {
  void Promise.resolve().then(run);
}

function metresBetween(a: LocationCoords, b: LocationCoords): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

function makeRecord(coords: LocationCoords): LocationRecord {
  const counts =
    coords.accuracy === undefined ||
    coords.accuracy <= (config.desiredOdometerAccuracy ?? Infinity);
  if (counts && lastPosition) odometer += metresBetween(lastPosition.coords, coords);
  const record: LocationRecord = {
    uuid: `location-${++uuidSeq}`,
    timestamp: new Date().toISOString(),
    coords: { ...coords },
    odometer,
    is_moving: isMoving,
    ...(config.extras ? { extras: { ...config.extras } } : {}),
  };
  if (counts) lastPosition = record;
  return record;
}

function setEnabled(next: boolean): void {
  if (enabled === next) return;
  enabled = next;
  for (const listener of [...enabledListeners]) listener(next);
}

function uploadText(error: unknown): string {
  if (axios.isAxiosError(error)) {
    const body = error.response?.data as { message?: unknown } | undefined;
    if (typeof body?.message === 'string' && body.message) return body.message;
    return error.message || 'Network Error';
  }
  return error instanceof Error ? error.message : String(error);
}

export const backgroundLocation = {
  DESIRED_ACCURACY_HIGH: -1,

  async ready(next, onReady?) {
    note('ready', next);
    config = next.reset === false ? { ...config, ...next } : { ...next };
    configured = true;
    const state = snapshot();
    if (onReady) later(() => onReady(state));
    return state;
  },

  async getState() {
    return snapshot();
  },

  async setConfig(next) {
    note('setConfig', next);
    config = { ...config, ...next };
    return snapshot();
  },

  async changePace(moving) {
    note('changePace', moving);
    isMoving = moving;
  },

  async resetOdometer() {
    note('resetOdometer');
    odometer = 0;
    lastPosition = null;
  },

  async destroyLocations(onSuccess?, _onFailure?) {
    note('destroyLocations');
    points = [];
    if (onSuccess) later(onSuccess);
  },

  async start(onSuccess?, onFailure?) {
    note('start');
    if (!configured) {
      const message = 'The location service has no configuration';
      if (onFailure) later(() => onFailure(message));
      throw new Error(message);
    }
    setEnabled(true);
    if (onSuccess) later(onSuccess);
    return snapshot();
  },

  async stop(onSuccess?, _onFailure?) {
    note('stop');
    isMoving = false;
    setEnabled(false);
    if (onSuccess) later(onSuccess);
    return snapshot();
  },

  async sync() {
    note('sync');
    const url = config.url;
    if (!url) throw new Error('The location service has no upload address');
    const uploaded: LocationRecord[] = [];
    const size =
      config.batchSync && config.maxBatchSize && config.maxBatchSize > 0
        ? config.maxBatchSize
        : Infinity;
    while (points.length > 0) {
      const batch = points.slice(0, size);
      try {
        await axios.post(
          url,
          { location: batch, ...(config.params ?? {}) },
          {
            headers: { 'Content-Type': 'application/json', ...(config.headers ?? {}) },
            timeout: UPLOAD_TIMEOUT_MS,
          },
        );
      } catch (error) {
        throw new Error(uploadText(error));
      }
      const sent = new Set(batch.map((p) => p.uuid));
      points = points.filter((p) => !sent.has(p.uuid));
      uploaded.push(...batch);
    }
    return uploaded;
  },

  async getCurrentPosition(options) {
    note('getCurrentPosition', options);
    if (!lastPosition) throw new Error('No position is available');
    if (options.persist !== false) points.push(lastPosition);
    return lastPosition;
  },

  onLocation(listener) {
    locationListeners.add(listener);
    return { remove: () => locationListeners.delete(listener) };
  },

  onEnabledChange(listener) {
    enabledListeners.add(listener);
    return { remove: () => enabledListeners.delete(listener) };
  },

  async removeListeners() {
    note('removeListeners');
    locationListeners.clear();
    enabledListeners.clear();
  },
} satisfies BackgroundLocationFacility;

/**
 * A position from the device's location sensors. While a recording is under way it is stored and handed to
 * the location listeners; otherwise it only becomes the current position. Returns the stored record, if any.
 */
export function recordLocation(coords: LocationCoords): LocationRecord | null {
  note('recordLocation', coords);
  if (!enabled) {
    lastPosition = {
      uuid: `location-${++uuidSeq}`,
      timestamp: new Date().toISOString(),
      coords: { ...coords },
      odometer,
      is_moving: false,
    };
    return null;
  }
  const record = makeRecord(coords);
  points.push(record);
  for (const listener of [...locationListeners]) listener(record);
  return record;
}

export function storedLocations(): readonly LocationRecord[] {
  return points;
}

export function backgroundLocationCalls(): readonly BackgroundLocationCall[] {
  return calls;
}

/** Forgets the configuration, the points, the listeners and the recorded calls. */
export function resetBackgroundLocation(): void {
  calls.length = 0;
  locationListeners.clear();
  enabledListeners.clear();
  config = {};
  configured = false;
  enabled = false;
  isMoving = false;
  odometer = 0;
  points = [];
  lastPosition = null;
}

/** How many listeners of each kind are registered now. */
export function backgroundLocationListenerCounts(): { location: number; enabledChange: number } {
  return { location: locationListeners.size, enabledChange: enabledListeners.size };
}
