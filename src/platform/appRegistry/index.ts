import type { ComponentType } from 'react';

export interface AppRegistryFacility {
  /** Registers the root component under the application's registered name and starts it where needed. */
  registerApp(name: string, root: ComponentType): void;
}

export { registerApp } from './appRegistry';
