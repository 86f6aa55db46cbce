// No screen on the web uses the gesture system (the navigators have their own web forms), so the
// browser does not load it: the root is a plain view.
export { View as GestureRoot } from 'react-native';
