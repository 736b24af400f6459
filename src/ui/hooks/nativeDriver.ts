import { Platform } from 'react-native';

// The browser has no native animation driver; react-native-web runs the same animations in script.
export const useNativeDriver = Platform.OS !== 'web';
