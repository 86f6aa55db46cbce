// The interstitial flow and the ad unit table; the host component lives with the common UI.
export {
  adUnits,
  openAdBeforeAction,
  type CardPlacement,
  type InterstitialPlacement,
} from '@/core/ui/ads/adHost';
export { FullScreen } from '@/core/ui/ads/FullScreen';
