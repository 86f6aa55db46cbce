import { Component } from 'react';

import { adUnits, registerAdOpener, type InterstitialPlacement } from './adHost';

import Support from '../Support';

import { AdView } from './AdView';

interface State {
  key: string;
  placement: InterstitialPlacement | null;
  visibleAd: boolean;
}

let shown = 0;
const nothing = () => undefined;

/**
 * The host of the interstitials, mounted once by the root component: `openAdBeforeAction` hands it
 * a placement and an action, and the action runs once the ad has ended or failed.
 */
export class FullScreen extends Component<object, State> {
  state: State = { key: '', placement: null, visibleAd: false };

  private action: (() => void) | undefined;

  private readonly unregister: () => void;

  constructor(props: object) {
    super(props);
    this.unregister = registerAdOpener(this.open);
  }

  componentWillUnmount() {
    this.unregister();
  }

  open = (placement: InterstitialPlacement, action: () => void) => {
    Support.showLoading();
    this.action = action;
    shown += 1;
    // A fresh key mounts a new ad view for every ad, even for the same placement.
    this.setState({ key: `ad-${Date.now()}-${shown}`, visibleAd: true, placement });
  };

  runCallback = () => {
    Support.hideLoading();
    this.setState({ visibleAd: false, placement: null });
    const action = this.action;
    this.action = undefined;
    action?.();
  };

  render() {
    const { key, placement, visibleAd } = this.state;
    if (!visibleAd || placement === null) return null;
    return (
      <AdView
        key={key}
        adUnitId={adUnits.interstital[placement]}
        onAdLoaded={nothing}
        onAdPresented={nothing}
        onAdDismissed={this.runCallback}
        onAdLoadFailed={this.runCallback}
        onAdShowFailed={this.runCallback}
      />
    );
  }
}
