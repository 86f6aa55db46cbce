export type Unsubscribe = () => void;

/** What an interstitial reports while it loads and shows. */
export type InterstitialEvent =
  | { type: 'loaded' }
  | { type: 'presented' }
  | { type: 'dismissed' }
  | { type: 'loadError'; error: Error }
  | { type: 'showError'; error: Error };

/** One full-screen ad of one ad unit. */
export interface Interstitial {
  readonly adUnitId: string;
  load(): void;
  show(): void;
  subscribe(listener: (event: InterstitialEvent) => void): Unsubscribe;
  /** Stops reporting; the ad is not used again. */
  destroy(): void;
}

/** The content of a native card ad. */
export interface NativeAd {
  headline: string;
  body: string;
  advertiser: string;
  callToAction: string;
  iconUrl?: string;
  imageUrl?: string;
}

/** The mobile ads service. */
export interface MobileAds {
  createInterstitial(adUnitId: string): Interstitial;
  /** Rejects when no ad can be had (no fill, no network). */
  loadNativeAd(adUnitId: string): Promise<NativeAd>;
}
