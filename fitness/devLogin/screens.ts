import type { ScreenMap } from '@/core/services/routeTypes';

import { Login } from './Login';

/** The developer login's route; only development bundles resolve this file (see off.ts). */
export const devLoginScreens: Partial<ScreenMap<{ KinetraLogin: undefined }>> = {
  KinetraLogin: Login,
};
