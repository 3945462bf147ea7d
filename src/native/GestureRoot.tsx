// The root every gesture is recognised under on devices.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
