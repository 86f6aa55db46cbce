import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { RefinedPeer } from '../peers';
import { sessionStyles as s } from '../styles/sessionStyles';
import { Right } from './AchievementList';
import { Bottom } from './Bottom';
import { useHiFives } from './hiFives';

export interface AcheivementProps {
  trainerMetadata: Record<string, unknown>;
  peers: Readonly<Record<string, RefinedPeer>>;
  localPeer: RefinedPeer | null;
  openAcheivementReward: () => void;
  /** The trainer's area, which shows the spotlighted trainee while there is one. */
  renderLeft: () => ReactNode;
}

/**
 * The achievements ceremony: the trainer's area over the hi-5 tiles on the left, the trainer's
 * awards in the side sheet on the right.
 */
export function Acheivement({ renderLeft, ...sources }: AcheivementProps) {
  const { achievements, hiFives } = useHiFives(sources);
  return (
    <>
      <View style={s.achievementFrame}>
        <View style={s.achievementLeft}>
          <View style={s.achievementTrainer}>{renderLeft()}</View>
          <Bottom list={hiFives} />
        </View>
        <View style={s.achievementRightSpace} />
      </View>
      <View style={s.sideSheet} testID="achievements-sheet">
        <Right list={achievements} />
      </View>
    </>
  );
}
