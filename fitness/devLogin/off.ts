import type { ScreenMap } from '@/core/services/routeTypes';

// A release bundle's developer login: none (see ./screens.ts).
export const devLoginScreens: Partial<ScreenMap<{ KinetraLogin: undefined }>> = {};
