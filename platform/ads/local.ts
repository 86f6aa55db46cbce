import type { Interstitial, InterstitialEvent, MobileAds, NativeAd } from './types';

// No ads service here: every ad fails to load at once, so the action behind an ad goes ahead.
// Tests may hold the ads back and report for them.
const noFill = () => new Error('No ad to show');

class LocalInterstitial implements Interstitial {
  private listeners = new Set<(event: InterstitialEvent) => void>();

  loadRequested = false;

  showRequested = false;

  constructor(
    readonly adUnitId: string,
    private readonly held: boolean,
  ) {}

  load() {
    this.loadRequested = true;
    if (!this.held) queueMicrotask(() => this.report({ type: 'loadError', error: noFill() }));
  }

  show() {
    this.showRequested = true;
  }

  subscribe(listener: (event: InterstitialEvent) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  destroy() {
    this.listeners.clear();
  }

  report(event: InterstitialEvent) {
    for (const listener of [...this.listeners]) listener(event);
  }
}

interface HeldNativeAd {
  adUnitId: string;
  resolve: (ad: NativeAd) => void;
  reject: (error: Error) => void;
}

let held = false;
let canned = false;

/** The ad a test asks for: every part of a native card filled. */
export const CANNED_NATIVE_AD: NativeAd = {
  headline: 'Club shop: new season jersey',
  body: 'Home and away kits, printed with your name.',
  advertiser: 'TVK Store',
  callToAction: 'Shop now',
};
const interstitials: LocalInterstitial[] = [];
const nativeAds: HeldNativeAd[] = [];

export const localAds = {
  createInterstitial(adUnitId: string) {
    const ad = new LocalInterstitial(adUnitId, held);
    interstitials.push(ad);
    return ad;
  },
  loadNativeAd(adUnitId: string) {
    if (canned)
      return new Promise<NativeAd>((resolve) => setTimeout(() => resolve(CANNED_NATIVE_AD)));
    if (!held) return Promise.reject(noFill());
    return new Promise<NativeAd>((resolve, reject) => {
      nativeAds.push({ adUnitId, resolve, reject });
    });
  },
} satisfies MobileAds;

/** Test handle of the local layer. */
export const adsTesting = {
  /** From now on ads wait for the test to report for them instead of failing at once. */
  holdAds() {
    held = true;
  },
  /** From now on native ads load the canned ad after a tick. */
  cannedNativeAds() {
    canned = true;
  },
  reset() {
    held = false;
    canned = false;
    interstitials.length = 0;
    nativeAds.length = 0;
  },
  /** The interstitials created so far, oldest first. */
  interstitials: interstitials as readonly LocalInterstitial[],
  lastInterstitial(): LocalInterstitial | undefined {
    return interstitials[interstitials.length - 1];
  },
  /** Native ad requests waiting for an answer, oldest first. */
  nativeAds: nativeAds as readonly HeldNativeAd[],
};
