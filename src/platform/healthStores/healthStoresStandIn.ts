/*
 * Records each call made to the three modules and answers from values held in
 * `healthStoreStandIn`. A test sets those values, runs the code under test, then inspects
 * `calls()`. The log and the values are shared by the whole module, so `reset` is needed between
 * tests to keep them apart.
 */
import type {
  DataAccess,
  GoogleFitAggregator,
  HealthStoreCall,
  RuntimePermissions,
  SamsungHealthModule,
} from './index';

// No health store exists here: the stand-ins keep what they were asked, grant what a test sets, and
// upload nothing.
const calls: HealthStoreCall[] = [];
/**
 * The remaining arguments are gathered into an array, so a call without any is kept with an empty
 * list.
 */
const record = (module: HealthStoreCall['module'], name: string, ...args: unknown[]) =>
  calls.push({ module, name, args });

/** What a test lets the stand-ins answer. */
export const healthStoreStandIn = {
  apiLevel: 0,
  recognitionGranted: false,
  access: {} as DataAccess,
  requested: {} as DataAccess,
  samsungSubscriptions: [] as string[],
  // Returns the live log, not a copy: a reference taken earlier also shows later calls and is
  // emptied by `reset`.
  calls: (): readonly HealthStoreCall[] => calls,
  // Uses `this`, so call it on the object; detached from it, the assignments would fail.
  reset() {
    calls.length = 0;
    this.apiLevel = 0;
    this.recognitionGranted = false;
    this.access = {};
    this.requested = {};
    this.samsungSubscriptions = [];
  },
};

export const googleFitAggregator = {
  DataTypeActiveMinutes: 'active_minutes',
  DataTypeCaloriesExpended: 'calories_expended',
  DataTypeStepCount: 'step_count',
  DataTypeStepDistance: 'step_distance',
  hasDataAccess(types) {
    record('googleFit', 'hasDataAccess', types);
    // A shallow copy, so a caller changing its answer does not change the scripted one.
    return Promise.resolve({ ...healthStoreStandIn.access });
  },
  requestPermissions(types) {
    record('googleFit', 'requestPermissions', types);
    // Scripted apart from `access`: a granted request does not make `hasDataAccess` answer
    // differently unless the test sets both.
    return Promise.resolve({ ...healthStoreStandIn.requested });
  },
  subscribe(types) {
    record('googleFit', 'subscribe', types);
  },
  disconnect() {
    record('googleFit', 'disconnect');
  },
  fetchHistory() {
    record('googleFit', 'fetchHistory');
  },
} satisfies GoogleFitAggregator;

export const samsungHealth = {
  configure(settings) {
    record('samsungHealth', 'configure', settings);
  },
  addSubscriptions(types) {
    record('samsungHealth', 'addSubscriptions', types);
    // Appends to a plain array, so a type added twice is listed twice.
    healthStoreStandIn.samsungSubscriptions.push(...types);
  },
  removeSubscriptions(types) {
    record('samsungHealth', 'removeSubscriptions', types);
  },
  getCurrentSubscriptions(callback) {
    record('samsungHealth', 'getCurrentSubscriptions');
    const current = [...healthStoreStandIn.samsungSubscriptions];
    setTimeout(() => callback(current), 0);
  },
  fetchHistory(setTypes) {
    record('samsungHealth', 'fetchHistory', setTypes);
  },
} satisfies SamsungHealthModule;

export const runtimePermissions = {
  // Read at each call, so a test can change the level after this module was loaded.
  apiLevel: () => healthStoreStandIn.apiLevel,
  check(permission) {
    record('permissions', 'check', permission);
    return Promise.resolve(healthStoreStandIn.recognitionGranted);
  },
  // Shares its answer with `check`, so a refused check followed by a granted request needs the
  // flag changed in between.
  request(permission, rationale) {
    record('permissions', 'request', permission, rationale);
    return Promise.resolve(healthStoreStandIn.recognitionGranted);
  },
} satisfies RuntimePermissions;
