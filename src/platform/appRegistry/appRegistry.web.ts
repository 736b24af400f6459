/*
 * Registers the root component and starts it straight away, as the page has no native host to do
 * that.
 */
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import type { AppRegistryFacility } from './index';

export const registerApp: AppRegistryFacility['registerApp'] = (
  name: string,
  root: ComponentType,
) => {
  AppRegistry.registerComponent(name, () => root);
  // A page without a root element gets a new div in its body.
  const rootTag =
    document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(name, { rootTag });
};
