// The two Android health-store modules the device-sync service reads, and the runtime-permission service
// their flow needs. Phones read Health Connect for both (healthStoresService.native.ts); the browser
// and the tests use the stand-ins.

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

export { googleFitAggregator, samsungHealth, runtimePermissions } from './healthStoresService';
export { healthStoreStandIn } from './healthStoresStandIn';
