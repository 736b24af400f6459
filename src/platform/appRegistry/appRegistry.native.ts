// Expo's runtime (its module registry and the globals its modules expect) is set up by loading the package.
import 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import type { AppRegistryFacility } from './index';

export const registerApp: AppRegistryFacility['registerApp'] = (
  name: string,
  root: ComponentType,
) => {
  AppRegistry.registerComponent(name, () => root);
};
