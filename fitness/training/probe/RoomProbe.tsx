/*
 * Renders a training session's room as a bare page, with a status note and the own camera's
 * picture, and puts an object on the global scope through which browser tests drive it. The
 * component holds one session while mounted; probeOf wraps it and the video view in functions that
 * look up the room, store or view when called. A journey has to call join first: until there is a
 * room, the music and frame queries answer undefined or 0, while capture and switchCamera fail.
 * Unmounting removes the global object and destroys the room.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLOR } from '@/core/ui/theme';
import {
  playbackLevel,
  receivedVideoFrames,
  RoomVideoView,
  type RoomVideoViewHandle,
} from '@/platform/videoRoom';

import type { KinetraUser } from '../../services/kinetraUser';
import { updateCameraPrivacy } from '../controls/camera';
import type { VideoPrivacy } from '../enums';
import { joinRoom } from '../room/joinRoom';
import {
  createTrainingSession,
  initialTrainingState,
  type TrainingSession,
} from '../state/sessionStore';

interface JoinAsked {
  roomToken: string;
  user: KinetraUser;
  friends: string[];
}

/** What the browser journeys drive the room with, before a session screen exists. */
interface RoomProbeGlobals {
  /**
   * Optional because it exists only while the page is mounted; under strict checks TypeScript also
   * requires that for the delete in the cleanup.
   */
  __TVK_VIDEO_ROOM_PROBE__?: {
    join(asked: JoinAsked): Promise<void>;
    state(): Record<string, unknown>;
    capture(): Promise<string>;
    musicTrack(): Promise<string | undefined>;
    musicLevel(trackId: string): number;
    setVolume(trackId: string, volume: number): void;
    setPrivacy(privacy: VideoPrivacy): Promise<boolean>;
    framesFrom(name: string): Promise<number>;
    /** Turns the camera; gives its side and track id before and after. */
    switchCamera(): Promise<{ sides: unknown[]; trackIds: unknown[] }>;
  };
}

/**
 * Takes the ref object, not its current value: the view mounts later, once there is a camera
 * track, and capture has to find it then.
 */
function probeOf(session: TrainingSession, view: { current: RoomVideoViewHandle | null }) {
  return {
    async join(asked: JoinAsked) {
      // joinRoom is handed nothing but the session, so the token, user and friends go into the
      // store first. join does not wait for what joinRoom starts; a journey follows the outcome
      // through state() or the note.
      await session.store.setState(asked);
      joinRoom(session);
    },
    state() {
      const state = session.store.getState();
      return {
        fetching: state.fetching,
        localPeerID: state.localPeer?.peerID,
        trainer: state.trainerPeer?.name,
        trainees: Object.values(state.peers).map((peer) => peer.name),
      };
    },
    capture: () => view.current?.capture() ?? Promise.reject(new Error('No picture yet')),
    async musicTrack() {
      const peers = (await session.room?.getRemotePeers()) ?? [];
      // The prefix also takes in 'trainer-one-on-one', so the music can be found during a
      // one-to-one talk.
      const trainer = peers.find((peer) => peer.role.name.startsWith('trainer'));
      return trainer?.auxiliaryTracks.find((track) => track.source === 'audioplaylist')?.trackId;
    },
    musicLevel: (trackId: string) => (session.room ? playbackLevel(session.room, trackId) : 0),
    setVolume: (trackId: string, volume: number) => session.room?.setVolume(trackId, volume),
    setPrivacy: (privacy: VideoPrivacy) => updateCameraPrivacy(session, privacy),
    async framesFrom(name: string) {
      // The first trainee of that name wins, so names in a journey should differ. A result of 0
      // may also mean an unknown name or no room.
      const peer = Object.values(session.store.getState().peers).find((item) => item.name === name);
      return session.room && peer ? receivedVideoFrames(session.room, peer.peerID) : 0;
    },
    async switchCamera() {
      const room = session.room;
      if (!room) throw new Error('Not in the room');
      // Asks the room itself each time, so the second look does not depend on the store having
      // caught up with the switch.
      const look = async () => [
        await room.getCameraFacing(),
        (await room.getLocalPeer())?.videoTrack?.trackId,
      ];
      const before = await look();
      await room.switchCamera();
      const after = await look();
      return { sides: [before[0], after[0]], trackIds: [before[1], after[1]] };
    },
  };
}

/** A live session's room without its screen: the own camera, for the browser journeys. */
export default function RoomProbe() {
  const [refusal, setRefusal] = useState('');
  // The initializer function runs for the first render only; calling createTrainingSession
  // directly would build another session on each render.
  const [session] = useState(() =>
    createTrainingSession(initialTrainingState(), {
      // The note prefers this text to the fetching state, so a failed join does not go on reading
      // as 'Joining the room'.
      onJoinFailed: (error) => setRefusal(error instanceof Error ? error.message : String(error)),
    }),
  );
  const state = useSyncExternalStore(session.store.subscribe, session.store.getState);
  const view = useRef<RoomVideoViewHandle>(null);

  useEffect(() => {
    const page = globalThis as RoomProbeGlobals;
    page.__TVK_VIDEO_ROOM_PROBE__ = probeOf(session, view);
    return () => {
      delete page.__TVK_VIDEO_ROOM_PROBE__;
      // The room is looked up at cleanup, not when the effect ran, as it is joined only
      // afterwards; without one nothing is destroyed.
      void session.room?.destroy();
    };
  }, [session]);

  const camera = state.localPeer?.videoTrack?.trackId;
  return (
    <View style={styles.page} testID="room-probe">
      <Text style={styles.note} accessibilityRole="header">
        {refusal || (state.fetching ? 'Joining the room' : 'In the room')}
      </Text>
      {session.room && camera ? (
        <RoomVideoView
          room={session.room}
          trackId={camera}
          mirror
          ref={view}
          style={styles.video}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.BLACK2 },
  note: { color: COLOR.LIGHT, padding: 8 },
  video: { width: 320, height: 240 },
});
