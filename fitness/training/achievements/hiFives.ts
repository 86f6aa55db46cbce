import { useEffect, useRef, useState } from 'react';

import { isRecord } from '@/core/state/values';

import type { RefinedPeer } from '../peers';
import type { TrainerMetadata } from '../room/trainerMetadata';

/** One award of the trainer's list; every field came from the trainer's console. */
export type AchievementEntry = Record<string, unknown> & {
  name?: unknown;
  awardName?: unknown;
  hifive?: unknown;
  metadata?: unknown;
};

/** What the ceremony draws: the trainer's awards, and the spotlighted trainees, oldest first. */
export interface Ceremony {
  achievements: readonly AchievementEntry[];
  hiFives: readonly RefinedPeer[];
}

/** The spotlight as the view followed it: the peer last added, and whether the award opened. */
interface Tracking {
  last: string | null;
  rewarded: boolean;
}

interface Sources {
  trainerMetadata: Record<string, unknown>;
  peers: Readonly<Record<string, RefinedPeer>>;
  localPeer: RefinedPeer | null;
  openAcheivementReward: () => void;
}

const EMPTY: Ceremony = { achievements: [], hiFives: [] };

/**
 * Follows the trainer's spotlight through its metadata updates: each update that carries a list
 * replaces the awards, and each move of the spotlight onto a known trainee adds one hi-5. The
 * first time the spotlight lands on the trainee, the award dialog opens. An update without a
 * list changes nothing; a spotlight on a trainee not yet in the room waits for a later update.
 * Everything starts empty with the view and goes with it.
 */
export function useHiFives({
  trainerMetadata,
  peers,
  localPeer,
  openAcheivementReward,
}: Sources): Ceremony {
  const [ceremony, setCeremony] = useState(EMPTY);
  const tracking = useRef<Tracking>({ last: null, rewarded: false });
  // Read when the trainer's next update comes, not on every redraw of the room.
  const room = useRef({ peers, localPeer, openAcheivementReward });
  useEffect(() => {
    room.current = { peers, localPeer, openAcheivementReward };
  });

  useEffect(() => {
    const { achievementList, spotLightedPeer } = trainerMetadata as TrainerMetadata;
    if (!Array.isArray(achievementList)) return;
    const achievements = (achievementList as unknown[]).filter(isRecord);
    const current = tracking.current;
    const { peers: known, localPeer: self, openAcheivementReward: openReward } = room.current;
    let spotlighted: RefinedPeer | undefined;
    if (spotLightedPeer !== current.last) {
      if (self && spotLightedPeer === self.peerID) {
        spotlighted = self;
        if (!current.rewarded) {
          current.rewarded = true;
          openReward();
        }
      } else {
        spotlighted = Object.values(known).find((peer) => peer.peerID === spotLightedPeer);
      }
    }
    if (spotlighted) current.last = spotlighted.peerID;
    const added = spotlighted;
    setCeremony((shown) => ({
      achievements,
      hiFives: added ? [...shown.hiFives, added] : shown.hiFives,
    }));
  }, [trainerMetadata]);

  return ceremony;
}
