import { combineReducers, configureStore } from '@reduxjs/toolkit';
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import {
  createMigrate,
  createTransform,
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';
import type { MigrationManifest, PersistConfig, PersistedState, Persistor } from 'redux-persist';
import { storage } from '../platform/storage';
import achievementsReducer from '../activity/achievements/achievementsSlice';
import devicesReducer from '../activity/devices/devicesSlice';
import challengeGoalsReducer from '../activity/goals/challengeGoalsSlice';
import trackerReducer, {
  initialTrackerState,
  trackerTransientFields,
} from '../activity/tracker/trackerSlice';
import activityTypesReducer from '../activity/workouts/activityTypesSlice';
import workoutsReducer from '../activity/workouts/workoutsSlice';
import athleteProfileReducer from '../account/athleteProfileSlice';
import notificationTopicsReducer from '../account/notificationTopicsSlice';
import { paymentTokenFilter } from '../commerce/joinevent/joinEventPersist';
import joinEventReducer, {
  joinEventSlice,
  joinEventTransientFields,
} from '../commerce/joinevent/joinEventSlice';
import challengeHistoryReducer from '../commerce/orders/challengeHistorySlice';
import wishlistReducer, {
  initialWishlistState,
  wishlistTransientFields,
} from '../commerce/wishlist/wishlistSlice';
import eventsReducer from '../events/eventsSlice';
import homeReducer from '../events/homeSlice';
import sliderReducer from '../events/sliderSlice';
import castReducer from '../media/castSlice';
import { registerIdentifiedUser } from '../session/registerIdentifiedUser';
import { userAPI } from '../session/userAPI';
import userReducer, {
  initialState as initialUserState,
  userTransientFields,
} from '../session/userSlice';
import type { UserState } from '../session/userSlice';
import feedReducer from '../social/feedSlice';
import groupsReducer from '../social/groupsSlice';
import { setBearerToken } from '../core/apiClient';
import { resetTransient } from '../core/requestFlags';
import type { TransientFields } from '../core/requestFlags';
import appReducer from './appSlice';
import developerReducer from './developerSlice';
import networkReducer from './networkSlice';
import notificationsReducer from './notificationsSlice';
import settingsReducer from './settingsReducer';

// The order is the order in which every reducer sees an action.
const slicesReducer = combineReducers({
  app: appReducer,
  developer: developerReducer,
  user: userReducer,
  athleteProfile: athleteProfileReducer,
  home: homeReducer,
  tracker: trackerReducer,
  events: eventsReducer,
  settings: settingsReducer,
  workouts: workoutsReducer,
  joinevent: joinEventReducer,
  achievements: achievementsReducer,
  devices: devicesReducer,
  activityTypes: activityTypesReducer,
  groups: groupsReducer,
  wishlist: wishlistReducer,
  challengeAthlete: challengeGoalsReducer,
  challengeHistory: challengeHistoryReducer,
  notificationTopics: notificationTopicsReducer,
  feed: feedReducer,
  network: networkReducer,
  cast: castReducer,
  slider: sliderReducer,
  notifications: notificationsReducer,
});

/** Slices of one member's data that sign-out empties, so the next member never sees them. */
export const SIGNED_OUT_RESETS = [
  'workouts',
  'devices',
  'activityTypes',
  'challengeAthlete',
  'achievements',
  'challengeHistory',
  'wishlist',
] as const;

export const rootReducer: typeof slicesReducer = (state, action) => {
  if (state && action.type === 'user/logout/fulfilled') {
    const emptied = { ...state } as Partial<NonNullable<typeof state>>;
    for (const key of SIGNED_OUT_RESETS) delete emptied[key];
    return slicesReducer(emptied as typeof state, action);
  }
  return slicesReducer(state, action);
};

export type RootState = ReturnType<typeof rootReducer>;

export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 1;
export const PERSISTED_KEYS = ['user', 'tracker', 'wishlist', 'joinevent'] as const;
type PersistedKey = (typeof PERSISTED_KEYS)[number];

interface PersistedSlice<S> {
  initial: S;
  /** The fields the restore step gives their initial values: what was in flight stays behind. */
  transient: TransientFields<S>;
}

export const persistedSlices: { [K in PersistedKey]: PersistedSlice<RootState[K]> } = {
  user: { initial: initialUserState, transient: userTransientFields },
  tracker: { initial: initialTrackerState, transient: trackerTransientFields },
  wishlist: { initial: initialWishlistState, transient: wishlistTransientFields },
  joinevent: { initial: joinEventSlice.getInitialState(), transient: joinEventTransientFields },
};

export const migrations: MigrationManifest = {
  0: (state) => ({ ...state }) as PersistedState,
  1: (state) => ({ ...state }) as PersistedState,
};

type Plain = Record<string, unknown>;

function isPlain(value: unknown): value is Plain {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function withoutPassword(user: UserState): UserState {
  if (!isPlain(user.onboardingData)) return user;
  return { ...user, onboardingData: { ...user.onboardingData, password: '' } };
}

// The sign-up password stays in memory only.
const passwordFilter = createTransform<UserState, UserState>(
  (inbound) => withoutPassword(inbound),
  (outbound) => outbound,
  { whitelist: ['user'] },
);

/**
 * Reads "root" leniently: an unparseable record restores nothing, an unparseable or malformed slice
 * is left out, so the rest still comes back.
 */
export async function readStoredState(): Promise<PersistedState | undefined> {
  const serialized = await storage.getItem(PERSIST_KEY);
  if (!serialized) return undefined;
  let raw: unknown;
  try {
    raw = JSON.parse(serialized);
  } catch {
    return undefined;
  }
  if (!isPlain(raw)) return undefined;
  const restored: Plain = {};
  for (const key of [...PERSISTED_KEYS, '_persist']) {
    const entry = raw[key];
    if (typeof entry !== 'string') continue;
    try {
      const value: unknown = JSON.parse(entry);
      if (isPlain(value)) restored[key] = value;
    } catch {
      // a damaged slice starts from its initial state
    }
  }
  return restored as PersistedState;
}

const debugMigrate = createMigrate(migrations, { debug: true });

/** Runs the migrations; a state of a version this build does not know restores nothing. */
export function migrate(
  state: PersistedState | undefined,
  currentVersion: number,
): Promise<PersistedState | undefined> {
  const meta = (state as { _persist?: unknown } | undefined)?._persist;
  if (meta !== undefined) {
    if (!isPlain(meta)) return Promise.resolve(undefined);
    // A record written without its version is read as the oldest one, as a record without `_persist`.
    const { version } = meta;
    if (
      version !== undefined &&
      (typeof version !== 'number' || !Number.isInteger(version) || version > currentVersion)
    ) {
      return Promise.resolve(undefined);
    }
  }
  return debugMigrate(state, currentVersion);
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'array';
  return value === null ? 'null' : typeof value;
}

// A stored field of another kind than the slice keeps there (text where a record belongs, a list where
// a flag belongs) would break the code that reads it, so it starts from its initial value. Null stays:
// the slices themselves store it for "nothing".
function dropUnreadable(stored: Plain, initial: Plain): Plain {
  const out: Plain = { ...stored };
  for (const [key, initialValue] of Object.entries(initial)) {
    if (initialValue === null || initialValue === undefined || !(key in out)) continue;
    const value = out[key];
    if (value !== null && kindOf(value) !== kindOf(initialValue)) out[key] = initialValue;
  }
  return out;
}

/** A restored slice over its initial state, field by field, with its transient fields reset. */
function restoreSlice<K extends PersistedKey>(key: K, stored: Plain): Plain {
  const { initial, transient }: PersistedSlice<RootState[K]> = persistedSlices[key];
  const start = initial as Plain;
  return { ...start, ...resetTransient(dropUnreadable(stored, start), initial, transient) };
}

/**
 * A stored member record the app can use: a record with the user name that every request about the
 * member is addressed by. One without it is damaged and signs nobody in.
 */
function isMemberRecord(data: unknown): data is Plain {
  return isPlain(data) && typeof data.userName === 'string' && data.userName !== '';
}

/** Puts each restored slice over its initial state, field by field. */
function reconcile(inbound: Plain, _original: Plain, reduced: Plain): Plain {
  const next: Plain = { ...reduced };
  for (const key of PERSISTED_KEYS) {
    const stored = inbound[key];
    if (!isPlain(stored)) continue;
    let slice = restoreSlice(key, stored);
    if (key === 'user') {
      // A member record that is not a record signs nobody in.
      if (!isMemberRecord(slice.data)) slice.data = null;
      slice = withoutPassword(slice as unknown as UserState) as unknown as Plain;
    }
    next[key] = slice;
  }
  return next;
}

export function sessionTokenOf(restored: unknown): string | null {
  if (!isPlain(restored) || !isPlain(restored.user)) return null;
  const data = restored.user.data;
  if (!isMemberRecord(data) || !isPlain(data.token)) return null;
  const token = data.token.access_token;
  return typeof token === 'string' && token.length > 0 ? token : null;
}

// Runs ahead of every reducer: a returning member's bearer is in place and the member identified
// before any slice, or any screen, sees the restored state.
const restoreSession: Middleware = () => (next) => (action) => {
  if ((action as UnknownAction).type === REHYDRATE) {
    const payload = (action as UnknownAction & { payload?: unknown }).payload;
    const token = sessionTokenOf(payload);
    if (token) setBearerToken(token);
    const user = isPlain(payload) && isPlain(payload.user) ? payload.user : null;
    const data = user && isMemberRecord(user.data) ? (user.data as UserState['data']) : null;
    registerIdentifiedUser(data, userAPI.putLogin);
  }
  return next(action);
};

const isTest = process.env.NODE_ENV === 'test';

export const persistConfig: PersistConfig<RootState> = {
  key: PERSIST_KEY,
  keyPrefix: '',
  storage,
  version: PERSIST_VERSION,
  whitelist: [...PERSISTED_KEYS],
  transforms: [passwordFilter as never, paymentTokenFilter as never],
  getStoredState: readStoredState as PersistConfig<RootState>['getStoredState'],
  migrate,
  stateReconciler: reconcile as never,
  // redux-persist's 5 s guard timer would keep jest alive.
  ...(isTest ? { timeout: 0 } : {}),
};

const persistedReducer = persistReducer(
  persistConfig,
  rootReducer as never,
) as unknown as typeof rootReducer;

const middlewareOptions = {
  serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
  immutableCheck: false,
};

/** A store without persistence, for tests and previews. */
export function setupStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefault) => getDefault(middlewareOptions).prepend(restoreSession),
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof setupStore>;
export type AppDispatch = AppStore['dispatch'];

/** Creates the store over the persisted root reducer and starts restoring it at once. */
export function configurePersistedStore(): { store: AppStore; persistor: Persistor } {
  const store = configureStore({
    reducer: persistedReducer,
    middleware: (getDefault) => getDefault(middlewareOptions).prepend(restoreSession),
    devTools: false,
  }) as unknown as AppStore;
  const persistor = persistStore(store);
  return { store, persistor };
}
