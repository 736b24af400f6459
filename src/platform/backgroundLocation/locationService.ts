/*
 * Records positions in durable storage and uploads them later, on top of a platform source that
 * only supplies fixes. A fix becomes a numbered record with odometer and speed, goes into a stored
 * chunk of the current recording and then reaches the listeners; sync posts the chunks of ended
 * recordings and deletes them. These paths share one state object read from storage, and their
 * changes to it pass through a single queue. A configuration must have been given through ready
 * before start is accepted, and ready also resumes a recording found under way after a restart.
 */
import axios from 'axios';
import type { KeyValueStorage } from '../storage';
import type {
  BackgroundLocationConfig,
  BackgroundLocationFacility,
  BackgroundLocationState,
  CurrentPositionOptions,
  LocationCoords,
  LocationRecord,
} from './index';

/** One position as a platform's source reports it. */
export interface Fix extends LocationCoords {
  /** Milliseconds since the epoch. */
  timestamp: number;
}

/** Where the positions come from on one platform. */
export interface PositionSource {
  /**
   * Makes sure positions can be had and starts delivering them to the service; rejects with a text a
   * member can act on when they cannot.
   */
  start(config: BackgroundLocationConfig): Promise<void>;
  stop(): Promise<void>;
  /** Whether positions still arrive for a recording that was under way before a restart. */
  isDelivering(): Promise<boolean>;
  /**
   * Called outside the service's queue, so a slow answer does not delay the storing of points.
   */
  current(options: CurrentPositionOptions): Promise<Fix>;
}

/**
 * The points themselves lie under separate chunk keys. With 250 points and nothing uploaded,
 * firstChunk is 0, nextChunk is 3 and points is 250; once the first two chunks are taken, these
 * are 2, 3 and 50.
 */
interface StoredRecording {
  id: string;
  /**
   * Copied from the configuration at the start and kept from then on. Upload and deletion compare
   * it with the owner configured at that time; null matches a configuration without one.
   */
  owner: string | null;
  params: Record<string, unknown>;
  startedAt: number;
  stoppedAt: number | null;
  /** Chunks `firstChunk` up to `nextChunk - 1` hold the points not yet taken by the server. */
  firstChunk: number;
  nextChunk: number;
  points: number;
}

/**
 * Saved whole as JSON under one key, so a new field must survive JSON.stringify. Points are kept
 * out of it, or every save would grow with the length of the recording.
 */
interface ServiceState {
  config: BackgroundLocationConfig;
  configured: boolean;
  enabled: boolean;
  isMoving: boolean;
  odometer: number;
  /** The last fix that counted towards the odometer. */
  lastCounted: Fix | null;
  /**
   * Id of the recording that takes new points, or null between recordings. Upload and deletion
   * skip the entry it names.
   */
  current: string | null;
  recordings: StoredRecording[];
  /**
   * Rises with each record made and is not set back by a new recording, so the uuids built from it
   * stay distinct.
   */
  seq: number;
}

const STATE_KEY = '@location/service';
const chunkKey = (recordingId: string, chunk: number) => `@location/points/${recordingId}/${chunk}`;

/** Points per stored chunk: only the newest chunk is rewritten when a point arrives. */
export const CHUNK_SIZE = 100;
const UPLOAD_TIMEOUT_MS = 30000;
const EARTH_RADIUS_M = 6371000;
const MINUTE_MS = 60000;

function emptyState(): ServiceState {
  return {
    config: {},
    configured: false,
    enabled: false,
    isMoving: false,
    odometer: 0,
    lastCounted: null,
    current: null,
    recordings: [],
    seq: 0,
  };
}

/**
 * Great-circle distance by the haversine formula. Two points 0.001 degrees of latitude apart on
 * the same meridian give about 111 metres.
 */
function metresBetween(a: LocationCoords, b: LocationCoords): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * Prefers the message in the server's answer, then the error's own text. Start and deletion use it
 * too, for the text handed to their failure callbacks.
 */
function uploadText(error: unknown): string {
  if (axios.isAxiosError(error)) {
    const body = error.response?.data as { message?: unknown } | undefined;
    if (typeof body?.message === 'string' && body.message) return body.message;
    return error.message || 'Network Error';
  }
  return error instanceof Error ? error.message : String(error);
}

/**
 * Missing, empty and unparsable text all give null, so a damaged entry reads as an absent one
 * instead of failing the caller. The type is asserted, not checked; callers test the shape
 * themselves.
 */
function parseJson<T>(text: string | null): T | null {
  if (!text) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/**
 * One bad entry rejects the whole list, and load then goes on with an empty one. The chunk numbers
 * must be finite because they bound the loops that read and delete chunks.
 */
function isRecordingList(value: unknown): value is StoredRecording[] {
  return (
    Array.isArray(value) &&
    value.every(
      (r) =>
        r &&
        typeof r === 'object' &&
        typeof (r as StoredRecording).id === 'string' &&
        isFiniteNumber((r as StoredRecording).firstChunk) &&
        isFiniteNumber((r as StoredRecording).nextChunk),
    )
  );
}

export interface LocationServiceOptions {
  storage: KeyValueStorage;
  /** Builds the platform's source; `receive` is where it hands the positions it gets. */
  source: (receive: (fixes: Fix[]) => Promise<void>) => PositionSource;
  now?: () => number;
}

export type LocationService = BackgroundLocationFacility & {
  /** Hands positions to the service, as the platform's source does. */
  receive(fixes: Fix[]): Promise<void>;
  /** Forgets what is held in memory; the next call reads the device's storage again, as after a restart. */
  forget(): void;
};

/**
 * The part of the location service that is the same on every platform: the durable point store, the
 * odometer, the automatic stop and the batched upload.
 */
export function createLocationService({
  storage,
  source: makeSource,
  now = () => Date.now(),
}: LocationServiceOptions): LocationService {
  let state: ServiceState | null = null;
  let loading: Promise<ServiceState> | null = null;
  // The newest chunk of the recording under way, as stored.
  let openChunk: { recordingId: string; chunk: number; points: LocationRecord[] } | null = null;
  let queue: Promise<unknown> = Promise.resolve();
  let syncing: Promise<LocationRecord[]> | null = null;
  let stopTimer: ReturnType<typeof setTimeout> | null = null;
  // Makes resuming a one-time step for the state in memory, so repeated ready calls do not start
  // the source again.
  let resumed = false;
  const locationListeners = new Set<(location: LocationRecord) => void>();
  const enabledListeners = new Set<(enabled: boolean) => void>();

  const source = makeSource((fixes) => record(fixes));

  /** Runs the step after every earlier one, so points, stops and uploads never interleave. */
  function exclusive<T>(step: () => Promise<T>): Promise<T> {
    // A step must not await another exclusive call: that call would wait for the step to end, and
    // the step for the call. Helpers such as endRecording and appendPoint therefore run without
    // queueing and expect to be called from inside a step. A source's start must likewise not wait
    // for receive.
    const next = queue.then(step, step);
    // The queue keeps a version that cannot reject, while the caller still gets the failure
    // through the returned promise.
    queue = next.catch(() => undefined);
    return next;
  }

  async function load(): Promise<ServiceState> {
    if (state) return state;
    // Calls arriving during the read share one promise and so one state object. Two reads would
    // yield two objects, each overwriting the other's changes on save.
    if (!loading) {
      loading = (async () => {
        const stored = parseJson<Partial<ServiceState>>(await storage.getItem(STATE_KEY));
        const next = emptyState();
        if (stored && typeof stored === 'object') {
          // Stored fields are laid over the defaults, so a field the stored text lacks keeps its
          // empty value.
          Object.assign(next, stored);
          if (!isRecordingList(next.recordings)) next.recordings = [];
          if (!next.config || typeof next.config !== 'object') next.config = {};
        }
        state = next;
        loading = null;
        return next;
      })();
    }
    return loading;
  }

  async function save(s: ServiceState): Promise<void> {
    await storage.setItem(STATE_KEY, JSON.stringify(s));
  }

  function snapshot(s: ServiceState): BackgroundLocationState {
    const owner = s.config.owner ?? null;
    const current = s.recordings.find((r) => r.id === s.current);
    return {
      ...s.config,
      enabled: s.enabled,
      isMoving: s.isMoving,
      odometer: s.odometer,
      configured: s.configured,
      waiting: s.recordings.filter((r) => r.id !== s.current && r.owner === owner && r.points > 0)
        .length,
      startedAt: s.enabled && current ? current.startedAt : null,
    };
  }

  function setEnabled(s: ServiceState, next: boolean): void {
    if (s.enabled === next) return;
    s.enabled = next;
    // Going through a copy settles who is told before the first call; a listener added by another
    // listener is not called in this round.
    for (const listener of [...enabledListeners]) listener(next);
  }

  // Null means no limit, which is also the result for a missing, zero, negative or non-finite
  // setting.
  function limitMs(s: ServiceState): number | null {
    const minutes = s.config.stopAfterElapsedMinutes;
    return isFiniteNumber(minutes) && minutes > 0 ? minutes * MINUTE_MS : null;
  }

  function armStopTimer(s: ServiceState): void {
    if (stopTimer) clearTimeout(stopTimer);
    stopTimer = null;
    const limit = limitMs(s);
    const current = s.recordings.find((r) => r.id === s.current);
    if (!s.enabled || limit === null || !current) return;
    // Measured from the recording's start, not from now: with a limit of 60 minutes and a start 45
    // minutes ago, 15 minutes are left. A limit already passed gives 0 and fires at once.
    const left = Math.max(0, current.startedAt + limit - now());
    stopTimer = setTimeout(() => {
      stopTimer = null;
      void exclusive(async () => {
        // The step may have waited in the queue while the recording ended or the limit changed, so
        // the state is looked at afresh before anything is ended.
        const latest = await load();
        if (overLimit(latest)) await endRecording(latest);
      });
    }, left);
  }

  function overLimit(s: ServiceState): boolean {
    const limit = limitMs(s);
    const current = s.recordings.find((r) => r.id === s.current);
    // Reaching the limit exactly counts as over, so a timer that fires on time finds the recording
    // due.
    return s.enabled && limit !== null && !!current && now() - current.startedAt >= limit;
  }

  async function endRecording(s: ServiceState): Promise<void> {
    if (stopTimer) clearTimeout(stopTimer);
    stopTimer = null;
    const current = s.recordings.find((r) => r.id === s.current);
    if (current) {
      current.stoppedAt = now();
      // A recording without points is dropped here, since there is nothing to upload. One with
      // points stays in the list, and clearing the current id below is what opens it to sync.
      if (current.points === 0) s.recordings = s.recordings.filter((r) => r !== current);
    }
    s.current = null;
    s.isMoving = false;
    openChunk = null;
    // A source that fails to stop must not keep the recording from being closed.
    await source.stop().catch(() => undefined);
    await save(s);
    setEnabled(s, false);
  }

  async function readChunk(recordingId: string, chunk: number): Promise<LocationRecord[]> {
    const points = parseJson<LocationRecord[]>(await storage.getItem(chunkKey(recordingId, chunk)));
    return Array.isArray(points) ? points : [];
  }

  // Needs a current recording in the list. It changes the counters only in memory, so the caller
  // has to save the state afterwards.
  async function appendPoint(s: ServiceState, point: LocationRecord): Promise<void> {
    const current = s.recordings.find((r) => r.id === s.current)!;
    // After a restart the newest chunk is read back so that it can be filled up. Starting from an
    // empty one under the same number would overwrite its points.
    if (!openChunk || openChunk.recordingId !== current.id) {
      const last = current.nextChunk - 1;
      openChunk =
        last >= current.firstChunk
          ? { recordingId: current.id, chunk: last, points: await readChunk(current.id, last) }
          : null;
    }
    // With 100 points per chunk, point 101 opens chunk 1; chunk 0 is not written again.
    if (!openChunk || openChunk.points.length >= CHUNK_SIZE) {
      openChunk = { recordingId: current.id, chunk: current.nextChunk, points: [] };
      current.nextChunk += 1;
    }
    openChunk.points.push(point);
    current.points += 1;
    await storage.setItem(chunkKey(current.id, openChunk.chunk), JSON.stringify(openChunk.points));
  }

  // With counts set, the fix moves the odometer and becomes the reference for the next one.
  // Without it, as for a closing point or a position that is not kept, the record shows the
  // odometer as it stands.
  function makeRecord(s: ServiceState, fix: Fix, counts: boolean): LocationRecord {
    const { timestamp: taken, ...coords } = fix;
    // A recording lasts from its start: a fix the source took earlier (a position it held from before,
    // as a browser hands over one that has not changed) counts as taken at the start.
    const startedAt = s.recordings.find((r) => r.id === s.current)?.startedAt;
    const timestamp = counts && startedAt !== undefined ? Math.max(taken, startedAt) : taken;
    const previous = s.lastCounted;
    const accuracyLimit = s.config.desiredOdometerAccuracy;
    // Unknown accuracy or no configured limit counts as accurate. With a limit of 20, a fix of
    // accuracy 35 adds no distance and does not replace the reference, so the next good fix is
    // measured from the last good one.
    const accurate =
      !isFiniteNumber(coords.accuracy) ||
      !isFiniteNumber(accuracyLimit) ||
      coords.accuracy <= accuracyLimit;
    let speed = coords.speed;
    if (counts && accurate && previous) {
      const metres = metresBetween(previous, coords);
      s.odometer += metres;
      // For 30 metres in 10 seconds the derived speed is 3 metres per second. The check for a
      // positive span below avoids dividing by zero when two fixes carry the same time.
      const seconds = (timestamp - previous.timestamp) / 1000;
      // A source that reports no speed (a browser, mostly) gets the speed since the last counted fix.
      if ((!isFiniteNumber(speed) || speed < 0) && seconds > 0) speed = metres / seconds;
    }
    if (counts && accurate) s.lastCounted = { ...fix, timestamp };
    s.seq += 1;
    return {
      uuid: `${s.current ?? 'position'}-${s.seq}`,
      timestamp: new Date(timestamp).toISOString(),
      coords: { ...coords, speed: isFiniteNumber(speed) ? speed : null },
      odometer: s.odometer,
      is_moving: s.isMoving,
      ...(s.config.extras ? { extras: { ...s.config.extras } } : {}),
    };
  }

  /**
   * A source reports a position only when it changes: a recording stopped while the member stands
   * still gets its last position once more at the moment it stops, so that it lasts until then.
   */
  async function closingPoint(s: ServiceState): Promise<void> {
    const current = s.recordings.find((r) => r.id === s.current);
    const last = s.lastCounted;
    const at = now();
    // Without a counted fix there is no position to repeat, and a fix already as late as the stop
    // needs no closing point.
    if (!current || current.points === 0 || !last || at <= last.timestamp) return;
    await appendPoint(s, makeRecord(s, { ...last, speed: 0, timestamp: at }, false));
  }

  async function record(fixes: Fix[]): Promise<void> {
    const stored = await exclusive(async () => {
      const s = await load();
      // Fixes can still arrive after a recording has ended; they are dropped rather than filed
      // under an old recording.
      if (!s.enabled || !s.current) return [];
      const out: LocationRecord[] = [];
      for (const fix of fixes) {
        if (!isFiniteNumber(fix.latitude) || !isFiniteNumber(fix.longitude)) continue;
        // Fixes left in a batch once the limit is reached are not stored; the recording is ended
        // after the save below.
        if (overLimit(s)) break;
        const point = makeRecord(s, fix, true);
        await appendPoint(s, point);
        out.push(point);
      }
      await save(s);
      if (overLimit(s)) await endRecording(s);
      return out;
    });
    // Listeners hear of a point only once it is stored.
    for (const point of stored) for (const listener of [...locationListeners]) listener(point);
  }

  async function resumeIfNeeded(s: ServiceState): Promise<void> {
    if (resumed) return;
    resumed = true;
    if (!s.enabled) return;
    if (overLimit(s)) {
      await endRecording(s);
      return;
    }
    try {
      // Platform updates may have outlived the app, in which case only the stop timer needs
      // setting again.
      if (!(await source.isDelivering())) await source.start(s.config);
      armStopTimer(s);
    } catch {
      // The platform no longer gives positions (permission withdrawn): the recording ends with what it has.
      await endRecording(s);
    }
  }

  // Reading a batch and removing it are separate queued steps with the request between them, so
  // recording continues while the network is slow. A failed request throws before the removal,
  // leaving that batch stored for a later sync.
  async function sendBatches(): Promise<LocationRecord[]> {
    const sent: LocationRecord[] = [];
    for (;;) {
      const batch = await exclusive(async () => {
        const s = await load();
        const owner = s.config.owner ?? null;
        const recording = s.recordings.find(
          (r) => r.id !== s.current && r.owner === owner && r.points > 0,
        );
        if (!recording) return null;
        const size =
          s.config.batchSync && isFiniteNumber(s.config.maxBatchSize) && s.config.maxBatchSize > 0
            ? s.config.maxBatchSize
            : Infinity;
        const points: LocationRecord[] = [];
        let chunk = recording.firstChunk;
        while (chunk < recording.nextChunk) {
          const next = await readChunk(recording.id, chunk);
          // Chunks are sent whole. With a limit of 250 and full chunks, two make 200 and a third
          // would make 300, so the batch stops at 200.
          if (points.length > 0 && points.length + next.length > size) break;
          points.push(...next);
          chunk += 1;
          if (points.length >= size) break;
        }
        return { recording, points, upTo: chunk, config: s.config };
      });
      if (!batch) return sent;
      const { recording, points, upTo, config } = batch;
      if (!config.url) throw new Error('The location service has no upload address');
      // Chunks that could not be read give no points; the request is then skipped, but the range
      // still moves past them, so the loop cannot circle on the same chunks.
      if (points.length > 0) {
        try {
          await axios.post(
            config.url,
            { location: points, ...recording.params },
            {
              headers: { 'Content-Type': 'application/json', ...(config.headers ?? {}) },
              timeout: UPLOAD_TIMEOUT_MS,
            },
          );
        } catch (error) {
          throw new Error(uploadText(error));
        }
      }
      await exclusive(async () => {
        const s = await load();
        // Runs only after the server has taken the batch. If the app dies before this, the chunks
        // are still there and are sent again.
        for (let chunk = recording.firstChunk; chunk < upTo; chunk += 1) {
          await storage.removeItem(chunkKey(recording.id, chunk));
        }
        // The recording may have been deleted by destroyLocations during the request, so it is
        // looked up again.
        const held = s.recordings.find((r) => r.id === recording.id);
        if (held) {
          held.firstChunk = upTo;
          held.points = Math.max(0, held.points - points.length);
          // The chunk range, not the point count, decides when a recording is finished, because
          // unreadable chunks can leave the count above zero.
          if (held.firstChunk >= held.nextChunk) {
            s.recordings = s.recordings.filter((r) => r !== held);
          }
        }
        await save(s);
      });
      sent.push(...points);
    }
  }

  const service: LocationService = {
    DESIRED_ACCURACY_HIGH: -1,

    async ready(next, onReady) {
      const result = await exclusive(async () => {
        const s = await load();
        // Replacing is the default: only an explicit reset of false keeps earlier settings that
        // the new configuration does not name.
        const kept = next.reset === false ? s.config : {};
        s.config = { ...kept, ...next };
        s.configured = true;
        await save(s);
        await resumeIfNeeded(s);
        return snapshot(s);
      });
      // The callback runs after the queued step, in a later microtask, so an error it throws does
      // not reject ready.
      if (onReady) void Promise.resolve().then(() => onReady(result));
      return result;
    },

    async getState() {
      return exclusive(async () => snapshot(await load()));
    },

    async setConfig(next) {
      return exclusive(async () => {
        const s = await load();
        s.config = { ...s.config, ...next };
        const current = s.recordings.find((r) => r.id === s.current);
        // Parameters go to the recording under way as a copy. Ended recordings keep theirs, and a
        // call without params leaves the current ones alone.
        if (current && next.params) current.params = { ...next.params };
        await save(s);
        armStopTimer(s);
        return snapshot(s);
      });
    },

    async changePace(moving) {
      await exclusive(async () => {
        const s = await load();
        s.isMoving = moving && s.enabled;
        await save(s);
      });
    },

    async resetOdometer() {
      await exclusive(async () => {
        const s = await load();
        s.odometer = 0;
        // Without a reference the next counted fix adds no distance; otherwise the stretch since
        // the last fix would land on the fresh odometer.
        s.lastCounted = null;
        await save(s);
      });
    },

    async destroyLocations(onSuccess, onFailure) {
      try {
        await exclusive(async () => {
          const s = await load();
          const owner = s.config.owner ?? null;
          const doomed = s.recordings.filter((r) => r.id !== s.current && r.owner === owner);
          for (const r of doomed) {
            for (let chunk = r.firstChunk; chunk < r.nextChunk; chunk += 1) {
              await storage.removeItem(chunkKey(r.id, chunk));
            }
          }
          s.recordings = s.recordings.filter((r) => !doomed.includes(r));
          await save(s);
        });
      } catch (error) {
        onFailure?.(uploadText(error));
        throw error;
      }
      onSuccess?.();
    },

    async start(onSuccess, onFailure) {
      let result: BackgroundLocationState;
      try {
        result = await exclusive(async () => {
          const s = await load();
          if (!s.configured) throw new Error('The location service has no configuration');
          // Starting twice succeeds without creating a second recording.
          if (s.enabled) return snapshot(s);
          // Comes before any change to the state, so a refusal leaves no recording behind.
          await source.start(s.config);
          const startedAt = now();
          const id = `${startedAt.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
          s.recordings.push({
            id,
            owner: s.config.owner ?? null,
            params: {},
            startedAt,
            stoppedAt: null,
            firstChunk: 0,
            nextChunk: 0,
            points: 0,
          });
          s.current = id;
          // Keeps the way travelled between two recordings out of the odometer, which itself runs
          // on from its earlier value.
          s.lastCounted = null;
          openChunk = null;
          resumed = true;
          await save(s);
          setEnabled(s, true);
          armStopTimer(s);
          return snapshot(s);
        });
      } catch (error) {
        onFailure?.(uploadText(error));
        throw error;
      }
      onSuccess?.();
      return result;
    },

    async stop(onSuccess) {
      const result = await exclusive(async () => {
        const s = await load();
        if (s.enabled) {
          // Must precede endRecording, which clears the current id that the closing point is
          // stored under.
          await closingPoint(s);
          await endRecording(s);
        } else s.isMoving = false;
        return snapshot(s);
      });
      onSuccess?.();
      return result;
    },

    sync() {
      // A second call waits for the first, so the two do not post the same batch. The earlier
      // failure is swallowed here only for the sake of the chain; its own caller still receives
      // it.
      const run = (syncing ?? Promise.resolve([] as LocationRecord[]))
        .catch(() => [])
        .then(() => sendBatches());
      const tracked = run.finally(() => {
        // Clears the marker only if no later call has taken its place.
        if (syncing === tracked) syncing = null;
      });
      syncing = tracked;
      return tracked;
    },

    async getCurrentPosition(options) {
      const fix = await source.current(options);
      return exclusive(async () => {
        const s = await load();
        // A position is kept unless persist is false, and only while a recording runs. Kept or
        // not, it is returned to the caller and not announced to location listeners.
        const keep = options.persist !== false && s.enabled && !!s.current;
        const point = makeRecord(s, fix, keep);
        if (keep) await appendPoint(s, point);
        await save(s);
        return point;
      });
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
      locationListeners.clear();
      enabledListeners.clear();
    },

    receive: (fixes) => record(fixes),

    // Clears memory only: stored points and state remain, and the source is not told to stop.
    // Listeners are dropped too and have to subscribe again.
    forget() {
      if (stopTimer) clearTimeout(stopTimer);
      stopTimer = null;
      state = null;
      loading = null;
      openChunk = null;
      syncing = null;
      resumed = false;
      queue = Promise.resolve();
      locationListeners.clear();
      enabledListeners.clear();
    },
  };
  return service;
}
