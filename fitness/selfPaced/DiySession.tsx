/*
 * Runs the self-paced workout screen: it loads the user and the programme first, then the episode,
 * and hands the result to one EpisodeView at a time. The first load to settle opens the pairing
 * dialog, and the video appears once that dialog is skipped or succeeds. Choosing another episode
 * changes episodeID, which gives loadEpisode a new identity and so leads to a new viewing. Refs
 * hold what the callbacks must read without a redraw: the progress list, whether pairing has
 * passed and whether the restart was sent.
 */
import { useKeepAwake } from 'expo-keep-awake';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { fetchKinetraUser } from '@/account/services/kinetra';
import { goBack } from '@/core/services/navigation';
import { useLoad } from '@/core/ui/load/useLoad';
import { LoadState } from '@/core/ui/LoadState';
import { profileWeight } from '@/fitness/health/calories';
import { EMPTY_HEALTH_STATE, type HealthState } from '@/fitness/health/healthPipeline';
import { attachHealthSources } from '@/fitness/health/sources';
import {
  fetchDiyEpisode,
  fetchDiyProgram,
  fetchDiyProgress,
  putEpisodeProgress,
  putProgramRestart,
  type ProgramProgressEntry,
} from '@/fitness/services/diy';
import { Template } from '@/fitness/training/Template';
import { WatchConnection } from '@/fitness/wearables/WatchConnection';
import { lockOrientation } from '@/platform/orientation';

import { createDiyHealth } from './diyHealth';
import { EpisodeView, type LoadedEpisode } from './EpisodeView';
import { buildTimeline, episodeSource } from './timeline';

export type DiySessionParams = {
  userToken: string;
  episodeID: string | number;
  programID?: string | number;
};

/** The wearables' handlers of this screen go under this key. */
export const DIY_KEY = 'main-diy';
export const NOT_AVAILABLE = 'Not available';

/** A programme session names a programme that is neither empty nor zero. */
export function isProgramId(programID: unknown): programID is string | number {
  // Null and undefined are ruled out first, since String would turn them into the words "null" and
  // "undefined", which pass the test below. Then 0, "0", " 00 " and blank text are refused, while
  // a non-numeric id such as "abc" gives NaN, which differs from 0, and is accepted.
  if (programID === undefined || programID === null) return false;
  const text = String(programID).trim();
  return text !== '' && Number(text) !== 0;
}

/**
 * A self-paced workout: one episode at a time as a full-screen landscape video with its
 * exercise timeline, programme progress reported, and a paired wearable's heart rate and
 * calories shown and uploaded.
 */
export function DiySession({ route }: { route: { params: DiySessionParams } }) {
  const { userToken } = route.params;
  const programID = isProgramId(route.params.programID)
    ? String(route.params.programID)
    : undefined;
  useKeepAwake(DIY_KEY, { suppressDeactivateWarnings: true });

  const [episodeID, setEpisodeID] = useState(String(route.params.episodeID));
  const [healthState, setHealthState] = useState<HealthState>(EMPTY_HEALTH_STATE);
  const [shownWatchConnection, setShownWatchConnection] = useState(false);
  const [wearablesConnected, setWearablesConnected] = useState(false);
  const [visibleCamera, setVisibleCamera] = useState(false);
  const refWatchConnection = useRef<WatchConnection>(null);
  const programProgress = useRef<readonly ProgramProgressEntry[]>([]);
  const programRestarted = useRef(false);
  const passed = useRef(false);
  const viewings = useRef(0);
  // The lazy initializer builds the health object once per mount, with the first episode; later
  // episodes reach it through fileUnder instead of a new object.
  const [health] = useState(() => createDiyHealth(userToken, episodeID, setHealthState));

  // The wearables first; leaving locks portrait again and sends the samples still held.
  useEffect(() => {
    const detach = attachHealthSources(DIY_KEY, health.pipeline);
    // The sources are detached before tearDown, so this screen's handlers are taken off before the
    // pipeline closes. React does not wait for a cleanup, hence the discarded promise.
    return () => {
      lockOrientation('portrait');
      detach();
      health.workoutTimer.stop();
      void health.pipeline.tearDown();
    };
  }, [health]);

  const loadFan = useCallback(async () => {
    const user = await fetchKinetraUser(userToken);
    const program = programID ? await fetchDiyProgram(userToken, programID) : undefined;
    return { user, program };
  }, [userToken, programID]);
  const fan = useLoad(loadFan, {
    onData: ({ user }) => health.setWeight(profileWeight(user)),
  });

  const loadEpisode = useCallback(async (): Promise<LoadedEpisode> => {
    // Progress is fetched again with each episode load, so completions recorded meanwhile can be
    // seen. An answer of null or undefined keeps the earlier list.
    if (programID) {
      const progress = await fetchDiyProgress(userToken, programID);
      if (progress) programProgress.current = progress;
    }
    const episode = await fetchDiyEpisode(userToken, episodeID);
    // Counted after the fetches, so a load that throws uses up no number. As the key of
    // EpisodeView it also rebuilds the view when the same episode is loaded again.
    viewings.current += 1;
    return {
      viewing: viewings.current,
      episodeID,
      episode,
      ...buildTimeline(episode),
      source: episodeSource(episode),
      instanceID: String(Date.now()),
    };
  }, [userToken, programID, episodeID]);
  const viewing = useLoad(loadEpisode, {
    enabled: fan.status === 'ready',
    onData: (loaded) => health.fileUnder(loaded.episodeID, loaded.instanceID),
  });

  const status =
    fan.status === 'loading' || (fan.status === 'ready' && viewing.status === 'loading')
      ? 'loading'
      : fan.status === 'ready' && viewing.status === 'ready'
        ? 'ready'
        : 'failed';

  // Reading passed from a ref keeps this callback's identity fixed, so the start effect does not
  // run again because of it. Before pairing is settled it opens the dialog; afterwards it locks
  // landscape.
  const onNextStep = useCallback(() => {
    if (!passed.current) void refWatchConnection.current?.open();
    else lockOrientation('landscape');
  }, []);

  // The pairing dialog opens once, after the first load, whether or not it succeeded.
  const started = useRef(false);
  useEffect(() => {
    if (started.current || status === 'loading') return;
    started.current = true;
    if (status === 'ready') lockOrientation('landscape');
    onNextStep();
  }, [status, onNextStep]);

  const passPairing = (connected: boolean) => {
    // The first outcome wins; a later skip or success is ignored. The ref must be set before
    // onNextStep, which would otherwise open the dialog again.
    if (passed.current) return;
    passed.current = true;
    setShownWatchConnection(true);
    if (connected) setWearablesConnected(true);
    onNextStep();
  };

  const onVideoLoaded = useCallback(
    (episode: string) => {
      if (!programID) return;
      // Videos report a load for each episode, but the restart is sent once per mount. The flag is
      // set before the request goes out, so a second load cannot send it twice.
      if (!programRestarted.current) {
        programRestarted.current = true;
        void putProgramRestart(userToken, programID);
      }
      void putEpisodeProgress(userToken, programID, episode, '0');
    },
    [userToken, programID],
  );

  const onEpisodeEnded = useCallback(
    (episode: string) => {
      if (programID) void putEpisodeProgress(userToken, programID, episode, '1');
    },
    [userToken, programID],
  );

  // Hands out the list as it is at the moment of the call, since a change of the ref causes no
  // redraw.
  const readProgress = useCallback(() => programProgress.current, []);
  const toggleCamera = useCallback(() => setVisibleCamera((shown) => !shown), []);

  let body = null;
  if (status !== 'ready') {
    body = (
      <LoadState
        status={status}
        placeholder={<Template />}
        failedMessage={NOT_AVAILABLE}
        loadingStyle={styles.fill}
      />
    );
  } else if (shownWatchConnection && viewing.data) {
    // Until pairing has passed, body stays null even when the episode is ready, and the dialog
    // lies over the black screen.
    body = (
      <EpisodeView
        key={viewing.data.viewing}
        loaded={viewing.data}
        programItems={programID ? fan.data?.program?.programItems : undefined}
        programID={programID}
        programProgress={readProgress}
        healthState={healthState}
        wearablesConnected={wearablesConnected}
        visibleCamera={visibleCamera}
        toggleCamera={toggleCamera}
        onVideoLoaded={onVideoLoaded}
        onEpisodeEnded={onEpisodeEnded}
        changeEpisode={setEpisodeID}
        onBack={goBack}
      />
    );
  }

  return (
    <View style={styles.screen} testID="screen-KinetraDiySession">
      <StatusBar hidden />
      {body}
      <WatchConnection
        ref={refWatchConnection}
        onSkip={() => passPairing(false)}
        onSuccess={() => passPairing(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  fill: { flex: 1 },
});

export default DiySession;
