import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';

import './slices';
import App from './App';
import { startJourneyHooks } from './journeys';

startJourneyHooks();
registerRootComponent(App);
