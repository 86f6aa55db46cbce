// The phones' gesture system must be set up before anything draws; the root view hosts it.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
