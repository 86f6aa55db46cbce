/*
 * Offers the local ads layer to callers, typed as plain MobileAds.
 */
import { localAds } from './local';
import type { MobileAds } from './types';

export type { Interstitial, InterstitialEvent, MobileAds, NativeAd } from './types';

export const mobileAds = localAds satisfies MobileAds as MobileAds;
