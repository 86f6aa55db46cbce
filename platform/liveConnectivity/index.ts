import { NativeModules } from 'react-native';

import type { LiveStartTexts, StartLive } from './types';

export type { LiveStartTexts, StartLive };

const native = NativeModules.LiveConnectivity as { start?: StartLive } | undefined;

/** Hands the stream to the phone's live-streaming module, when the build has one. */
export const start: StartLive = (...texts) => native?.start?.(...texts);
