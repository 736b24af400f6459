/*
 * Registers the root component under the given name and leaves starting it to the host.
 */
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import type { AppRegistryFacility } from './index';

export const registerApp: AppRegistryFacility['registerApp'] = (
  name: string,
  root: ComponentType,
) => {
  AppRegistry.registerComponent(name, () => root);
};
