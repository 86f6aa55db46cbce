import { StyleSheet, View } from 'react-native';

import type { TrainingSession, TrainingState } from '../../training/state/sessionStore';
import { Information } from '../strip/Information';
import type { PersonalOperations } from './operations';

export interface PersonalSessionViewProps {
  session: TrainingSession;
  state: TrainingState;
  ops: PersonalOperations;
}

/**
 * The personal session once joined: the running session's full-screen layers, or the end view
 * in their place once the trainer has ended it, with the dialogs and the chat mounted beside.
 */
export function PersonalSessionView({ state }: PersonalSessionViewProps) {
  if (state.isSessionEnded) return <View style={styles.screen} testID="personal-phase-ended" />;
  return (
    <View style={styles.screen} testID="personal-phase-running">
      <Information
        watchConnected={state.watchConnected}
        healthState={state.healthState}
        currentWorkoutData={state.currentWorkoutData}
        liveSession={state.liveSession}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
});
