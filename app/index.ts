// The phones' gesture system first, before anything that draws.
import './gestureRoot';

import { registerRootComponent } from 'expo';

import './slices';
import App from './App';
import { startJourneyHooks } from './journeys';

startJourneyHooks();
registerRootComponent(App);
