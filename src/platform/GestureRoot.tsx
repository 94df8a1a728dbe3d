// The gesture root that the phone's touch handling hangs from; it fills the screen.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
