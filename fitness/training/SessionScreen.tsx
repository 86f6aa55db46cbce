/*
 * Carries a session from permissions to its end around a controller supplied by the caller. The
 * controller and the pairing dialog are created once, and the session store then drives what is
 * drawn. Focus and blur claim and release the back key, the socket and the orientation; unmounting
 * does the same release and terminates the controller. What the joined session looks like is left
 * to `renderSession`.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { LoadState } from '@/core/ui/LoadState';
import { WatchConnection } from '@/fitness/wearables/WatchConnection';
import { onBackKey } from '@/platform/backKey';
import { lockOrientation } from '@/platform/orientation';

import type { TrainingController, TrainingParams } from './controller';
import { socketBlurred, socketFocused } from './socket/trainingSocket';
import type { TrainingSession, TrainingState } from './state/sessionStore';
import { useTrainingState } from './state/useTrainingState';
import { sessionStyles as s } from './styles/sessionStyles';
import { Template } from './Template';

export const PERMISSION_NEEDED = 'Camera and Microphone permissions are needed to start Training';
export const NOT_AVAILABLE = 'Not available';

/** The pairing dialog is asked for in the same turn that mounts it: it opens once it is there. */
function pairingDialog() {
  let dialog: WatchConnection | null = null;
  // Remembers a request made before the dialog exists: `open` sets it while `dialog` is null, and
  // `attach` opens the dialog once and clears it.
  let wanted = false;
  return {
    open() {
      if (dialog) void dialog.open();
      else wanted = true;
    },
    // React passes null on unmount, so a later `open` waits for the next mount instead of calling
    // a dialog that is gone.
    attach(mounted: WatchConnection | null) {
      dialog = mounted;
      if (mounted && wanted) {
        wanted = false;
        void mounted.open();
      }
    },
  };
}

export interface SessionScreenProps {
  params: TrainingParams;
  /** The session's controller, made once for the screen. */
  createController(params: TrainingParams, openWatchConnection: () => void): TrainingController;
  /** The session once joined. */
  renderSession(session: TrainingSession, state: TrainingState): ReactNode;
  testID: string;
}

/**
 * A live fitness session for one trainee: the permissions, the pairing step, the loading view
 * until the room is joined, then the session in landscape, kept awake, without the status bar.
 * Every way out leads to a fresh fitness home with the page to show.
 */
export function SessionScreen({
  params,
  createController,
  renderSession,
  testID,
}: SessionScreenProps) {
  const [pairing] = useState(pairingDialog);
  // The initialiser runs for the first render, so later changes of `params` or `createController`
  // don't replace a running session.
  const [controller] = useState(() =>
    createController(
      { userToken: params.userToken ?? '', liveSessionId: params.liveSessionId ?? '' },
      pairing.open,
    ),
  );
  const { session } = controller;
  // Needs a stable identity: with a new function on each render React would detach and reattach
  // the dialog every time.
  const attachPairing = useCallback(
    (dialog: WatchConnection | null) => pairing.attach(dialog),
    [pairing],
  );
  const state = useTrainingState(session.store);
  const navigation = useNavigation();

  useEffect(() => {
    lockOrientation('portrait');
    void controller.requestPermissions();
  }, [controller]);

  useEffect(() => {
    let releaseBackKey: (() => void) | undefined;
    const focus = () => {
      // `??=` keeps a single registration when focus is reported twice; `blur` resets it so that
      // the next focus registers again.
      if (controller.onBackKey) releaseBackKey ??= onBackKey(controller.onBackKey);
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
    // The screen may already be focused when this effect runs, in which case no event would follow
    // to start things.
    if (navigation.isFocused()) focus();
    return () => {
      offFocus();
      offBlur();
      void controller.terminate();
      // Unmounting need not be preceded by a blur event, so the release is run by hand. After an
      // earlier blur the back key is already undefined and isn't released twice.
      blur();
    };
  }, [controller, navigation, session]);

  // An error outranks a missing permission. This return has to stay below the hooks, and it leaves
  // the pairing dialog unmounted, so an early request to open it waits in `pairing`.
  if (!state.pageError && !state.permissionGranted)
    return (
      <View style={s.emptyBox} testID={testID}>
        <Text style={s.emptyBoxText}>{PERMISSION_NEEDED}</Text>
      </View>
    );

  // The order matters: an error hides everything else, then the page stays black until the pairing
  // step has been shown, and `fetching` is looked at after that.
  let body = null;
  if (state.pageError) body = <LoadState status="failed" failedMessage={NOT_AVAILABLE} />;
  else if (!state.shownWatchConnection) body = null;
  else if (state.fetching)
    body = <LoadState status="loading" placeholder={<Template />} loadingStyle={styles.fill} />;
  else body = renderSession(session, state);

  return (
    <View style={styles.screen} testID={testID}>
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
