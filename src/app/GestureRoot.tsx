/** The root view that gestures of the kit (sheets, sortable lists) need above them. */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
