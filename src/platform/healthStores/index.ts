// The two Android health-store modules the device-sync service reads, and the runtime-permission service
// their flow needs. No such module exists here: the stand-ins keep what they were asked, grant what a
// test sets, and upload nothing.

export type DataAccess = Record<string, boolean>;

export interface GoogleFitAggregator {
  DataTypeActiveMinutes: string;
  DataTypeCaloriesExpended: string;
  DataTypeStepCount: string;
  DataTypeStepDistance: string;
  hasDataAccess(types: string[]): Promise<DataAccess>;
  requestPermissions(types: string[]): Promise<DataAccess>;
  subscribe(types: string[]): void;
  disconnect(): void;
  fetchHistory(): void;
}

export interface SamsungHealthNotification {
  notification_id: number;
  notification_title: string;
  notification_clear_text: string;
  notification_icon: string;
}

export interface SamsungHealthModule {
  configure(settings: SamsungHealthNotification): void;
  addSubscriptions(types: string[]): void;
  removeSubscriptions(types: string[]): void;
  getCurrentSubscriptions(callback: (types: string[]) => void): void;
  fetchHistory(setTypes: string[]): void;
}

export interface RuntimePermissions {
  /** The Android API level; 0 off Android. */
  apiLevel(): number;
  check(permission: string): Promise<boolean>;
  request(permission: string, rationale: { title: string; message: string }): Promise<boolean>;
}

export interface HealthStoreCall {
  module: 'googleFit' | 'samsungHealth' | 'permissions';
  name: string;
  args: unknown[];
}

const calls: HealthStoreCall[] = [];
const record = (module: HealthStoreCall['module'], name: string, ...args: unknown[]) =>
  calls.push({ module, name, args });

/** What a test lets the stand-ins answer. */
export const healthStoreStandIn = {
  apiLevel: 0,
  recognitionGranted: false,
  access: {} as DataAccess,
  requested: {} as DataAccess,
  samsungSubscriptions: [] as string[],
  calls: (): readonly HealthStoreCall[] => calls,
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
    return Promise.resolve({ ...healthStoreStandIn.access });
  },
  requestPermissions(types) {
    record('googleFit', 'requestPermissions', types);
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
  apiLevel: () => healthStoreStandIn.apiLevel,
  check(permission) {
    record('permissions', 'check', permission);
    return Promise.resolve(healthStoreStandIn.recognitionGranted);
  },
  request(permission, rationale) {
    record('permissions', 'request', permission, rationale);
    return Promise.resolve(healthStoreStandIn.recognitionGranted);
  },
} satisfies RuntimePermissions;
