// The view that every gesture of the app must sit inside. On the device the package's index
// also starts the listener through which native gesture events reach their callbacks.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
