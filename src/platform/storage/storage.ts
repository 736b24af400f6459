import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from './index';

// AsyncStorage keeps keys as given on both platforms (localStorage in the browser).
export const storage = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
} satisfies KeyValueStorage;
