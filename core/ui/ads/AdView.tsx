import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { mobileAds } from '@/platform/ads';

interface Signals {
  loaded: boolean;
  presented: boolean;
  dismissed: boolean;
  loadError?: Error;
  showError?: Error;
}

export interface AdViewProps {
  adUnitId: string;
  onAdLoaded: () => void;
  onAdPresented: () => void;
  onAdDismissed: () => void;
  onAdLoadFailed: (error: Error) => void;
  onAdShowFailed: (error: Error) => void;
}

/** One interstitial: it loads when the view mounts and shows as soon as it has loaded. */
export function AdView(props: AdViewProps) {
  const { adUnitId } = props;
  const [signals, setSignals] = useState<Signals>({
    loaded: false,
    presented: false,
    dismissed: false,
  });

  useEffect(() => {
    const ad = mobileAds.createInterstitial(adUnitId);
    const unsubscribe = ad.subscribe((event) => {
      if (event.type === 'loaded') ad.show();
      setSignals((current) => {
        switch (event.type) {
          case 'loadError':
            return { ...current, loadError: event.error };
          case 'showError':
            return { ...current, showError: event.error };
          default:
            return { ...current, [event.type]: true };
        }
      });
    });
    ad.load();
    return () => {
      unsubscribe();
      ad.destroy();
    };
  }, [adUnitId]);

  // Whenever a signal changes, the first that holds is reported.
  useEffect(() => {
    if (signals.loadError) props.onAdLoadFailed(signals.loadError);
    else if (signals.showError) props.onAdShowFailed(signals.showError);
    else if (signals.dismissed) props.onAdDismissed();
    else if (signals.presented) props.onAdPresented();
    else if (signals.loaded) props.onAdLoaded();
    // Only a change of the signals reports; new handler props alone do not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signals]);

  return <View />;
}
