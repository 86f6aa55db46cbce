import {
  AD_UNIT_CARD_GAME_ADVENTURE,
  AD_UNIT_CARD_GAME_CATEGORY,
  AD_UNIT_CARD_GAME_FEATURED,
  AD_UNIT_CARD_HOME_NEWS_FEED,
  AD_UNIT_INTERSTITIAL_FIXTURES,
  AD_UNIT_INTERSTITIAL_GAMES,
} from '@/core/services/settings';

/** The ad unit ids of the build, by kind and placement. */
export const adUnits = {
  card: {
    homeNewsFeed: AD_UNIT_CARD_HOME_NEWS_FEED,
    gameFeatured: AD_UNIT_CARD_GAME_FEATURED,
    gameAdventure: AD_UNIT_CARD_GAME_ADVENTURE,
    gameCategory: AD_UNIT_CARD_GAME_CATEGORY,
  },
  interstital: {
    fixtures: AD_UNIT_INTERSTITIAL_FIXTURES,
    games: AD_UNIT_INTERSTITIAL_GAMES,
  },
} as const;

export type CardPlacement = keyof typeof adUnits.card;
export type InterstitialPlacement = keyof typeof adUnits.interstital;

type AdOpener = (placement: InterstitialPlacement, action: () => void) => void;

let opener: AdOpener | null = null;

/** The full-screen ad host registers its `open` here; the answer takes it back. */
export function registerAdOpener(open: AdOpener): () => void {
  opener = open;
  return () => {
    if (opener === open) opener = null;
  };
}

/** Shows the placement's interstitial, then runs the action (at once when no host is mounted). */
export function openAdBeforeAction(placement: InterstitialPlacement, action: () => void): void {
  if (opener) opener(placement, action);
  else action();
}
