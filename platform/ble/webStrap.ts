import { SimulatedStrap } from './simulatedStrap';

/** The browser's strap; the journeys' hooks set its profile before the app uses it. */
export const webStrap = new SimulatedStrap();
