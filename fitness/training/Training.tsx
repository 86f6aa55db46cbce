import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { LoadState } from '@/core/ui/LoadState';
import { WatchConnection } from '@/fitness/wearables/WatchConnection';
import { onBackKey } from '@/platform/backKey';
import { lockOrientation } from '@/platform/orientation';

import { createTrainingController, type TrainingParams } from './controller';
import { SessionView } from './layout/SessionView';
import { sessionOperations } from './operations';
import { socketBlurred, socketFocused } from './socket/trainingSocket';
import { useTrainingState } from './state/useTrainingState';
import { sessionStyles as s } from './styles/sessionStyles';
import { Template } from './Template';

export const PERMISSION_NEEDED = 'Camera and Microphone permissions are needed to start Training';
export const NOT_AVAILABLE = 'Not available';

export type { TrainingParams };

/** The pairing dialog is asked for in the same turn that mounts it: it opens once it is there. */
function pairingDialog() {
  let dialog: WatchConnection | null = null;
  let wanted = false;
  return {
    open() {
      if (dialog) void dialog.open();
      else wanted = true;
    },
    attach(mounted: WatchConnection | null) {
      dialog = mounted;
      if (mounted && wanted) {
        wanted = false;
        void mounted.open();
      }
    },
  };
}

/**
 * One live group workout for one trainee: the permissions, the pairing step, the loading
 * view until the room is joined, then the session in landscape, kept awake, without the
 * status bar. Every way out leads to a fresh fitness home with the page to show.
 */
export function Training({ route }: { route: { params: TrainingParams } }) {
  const [pairing] = useState(pairingDialog);
  const [controller] = useState(() =>
    createTrainingController(
      { userToken: route.params.userToken ?? '', liveSessionId: route.params.liveSessionId ?? '' },
      pairing.open,
    ),
  );
  const { session } = controller;
  const attachPairing = useCallback(
    (dialog: WatchConnection | null) => pairing.attach(dialog),
    [pairing],
  );
  const [ops] = useState(() => sessionOperations(session));
  const state = useTrainingState(session.store);
  const navigation = useNavigation();

  useEffect(() => {
    lockOrientation('portrait');
    void controller.requestPermissions();
  }, [controller]);

  useEffect(() => {
    let releaseBackKey: (() => void) | undefined;
    const focus = () => {
      releaseBackKey ??= onBackKey(controller.onBackKey);
      socketFocused(session);
    };
    const blur = () => {
      releaseBackKey?.();
      releaseBackKey = undefined;
      socketBlurred(session);
      lockOrientation('portrait');
    };
    const offFocus = navigation.addListener('focus', focus);
    const offBlur = navigation.addListener('blur', blur);
    if (navigation.isFocused()) focus();
    return () => {
      offFocus();
      offBlur();
      void controller.terminate();
      blur();
    };
  }, [controller, navigation, session]);

  if (!state.pageError && !state.permissionGranted)
    return (
      <View style={s.emptyBox} testID="screen-KinetraTraining">
        <Text style={s.emptyBoxText}>{PERMISSION_NEEDED}</Text>
      </View>
    );

  let body = null;
  if (state.pageError) body = <LoadState status="failed" failedMessage={NOT_AVAILABLE} />;
  else if (!state.shownWatchConnection) body = null;
  else if (state.fetching)
    body = <LoadState status="loading" placeholder={<Template />} loadingStyle={styles.fill} />;
  else body = <SessionView session={session} state={state} ops={ops} />;

  return (
    <View style={styles.screen} testID="screen-KinetraTraining">
      <StatusBar hidden />
      {body}
      <WatchConnection
        ref={attachPairing}
        onSkip={controller.onSkip}
        onSuccess={controller.onSuccess}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
});

export default Training;
