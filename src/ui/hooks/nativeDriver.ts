import { isWeb } from '../../platform/flavor';

// The browser has no native animation driver; react-native-web runs the same animations in script.
export const useNativeDriver = !isWeb();
