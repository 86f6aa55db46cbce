/*
 * Draws one loaded episode and turns the player's reports into state, analytics events and
 * programme progress. A load sets the duration, which later progress reports need for the
 * milestones and the end of the episode; progress also moves the current exercise and marks the
 * exercises reached. Previous and next step through the programme's episodes or, outside a
 * programme, seek between exercises. The playing ref holds what the reports must read at once,
 * while the matching state drives the health strip and the exercise panel.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logCustomEvent } from '@/core/services/analytics';
import { logCleverTapEvent } from '@/core/services/engagement';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Icon } from '@/core/ui/uiKit';
import { Camera } from '@/fitness/health/Camera';
import { HealthData } from '@/fitness/health/HealthData';
import type { HealthState } from '@/fitness/health/healthPipeline';
import { sameId, type DiyEpisode, type ProgramProgressEntry } from '@/fitness/services/diy';

import { exerciseAt, milestoneAt, stepTarget, type Timeline } from './timeline';
import type { EpisodeSource, VideoPlayerHandle } from './types';
import { VideoPlayer } from './VideoPlayer';
import { Workouts } from './Workouts';

/** The last 90 s of an episode count as having watched it to its end. */
const END_MARGIN_S = 90;

export interface LoadedEpisode extends Timeline {
  /** Counts the episodes loaded on the screen: each gets a player of its own. */
  viewing: number;
  episodeID: string;
  episode: DiyEpisode;
  source: EpisodeSource | undefined;
  /** This viewing of the episode: when its record arrived, in Unix milliseconds. */
  instanceID: string;
}

export interface EpisodeViewProps {
  loaded: LoadedEpisode;
  /** The programme's episodes, in a programme session. */
  programItems: readonly (string | number)[] | undefined;
  programID: string | undefined;
  /**
   * A function rather than a list, so the end check reads the progress as it stands at that
   * moment, not as it was at the last render.
   */
  programProgress: () => readonly ProgramProgressEntry[];
  healthState: HealthState;
  wearablesConnected: boolean;
  visibleCamera: boolean;
  toggleCamera: () => void;
  /** Every load of the video: the programme's restart (once per screen) and "started". */
  onVideoLoaded: (episodeID: string) => void;
  /** The episode was watched to near its end. */
  onEpisodeEnded: (episodeID: string) => void;
  changeEpisode: (episodeID: string) => void;
  onBack: () => void;
}

/**
 * Leaves the programID key out altogether outside a programme, instead of sending it as undefined.
 */
const eventParams = (episodeID: string, programID: string | undefined) => ({
  episodeID,
  ...(programID !== undefined ? { programID } : {}),
});

/**
 * One episode on screen: the video with its exercise timeline, the title button, the top strip
 * and the exercise panel. It is built anew for every episode, so the marks, the current exercise
 * and the milestones start over with each.
 */
export function EpisodeView(props: EpisodeViewProps) {
  const { loaded, programItems, programID, healthState, wearablesConnected } = props;
  const { episodeID, episode, workouts, exercises } = loaded;
  const insets = useSafeAreaInsets();
  const video = useRef<VideoPlayerHandle>(null);
  const [exerciseIndex, setExerciseIndex] = useState(-1);
  // Keyed by the index in exercises; a mark is set when an exercise is reached, not when it is
  // finished, and stays for the life of this view.
  const [exercisesCompleted, setExercisesCompleted] = useState<Record<number, 1>>({});
  const [visibleExercises, setVisibleExercises] = useState(false);
  // Read by the player's reports between renders.
  const playing = useRef({ exerciseIndex: -1, duration: 0, currentTime: 0, ended: false });
  // Milestones already logged since the last load, so repeated progress reports send each one
  // once.
  const milestones = useRef(new Set<number>());

  const title = episode.title ?? '';
  const seekVideoToTime = (seconds: number) => video.current?.seekTo(seconds);

  const onVideoLoad = ({ duration }: { duration: number }) => {
    playing.current.duration = duration;
    // A second load of the same video logs its milestones afresh, whereas ended stays set, so the
    // end is handled once per view.
    milestones.current.clear();
    props.onVideoLoaded(episodeID);
    void logCustomEvent('KinetraDIYVideoPlay', eventParams(episodeID, programID));
    logCleverTapEvent('DIYCourse', { Id: episodeID, Name: title });
  };

  const updateProgramEnded = () => {
    // The flag is set before the lookup, so the progress list is searched once although reports
    // keep coming in the last 90 s. An entry without a timestamp, or with an empty one, does not
    // count as completed; an episode already completed is not reported again.
    if (playing.current.ended) return;
    playing.current.ended = true;
    const completed = props
      .programProgress()
      .some(
        (entry) =>
          sameId(entry.itemID, episodeID) &&
          entry.completionTimestamp !== undefined &&
          entry.completionTimestamp !== null &&
          entry.completionTimestamp !== '',
      );
    if (!completed) props.onEpisodeEnded(episodeID);
  };

  // For a 600 s episode the end counts from just above 510 s; for one of 60 s the limit is -30, so
  // a first report at 0 already passes it. Milestones and the end are checked before the early
  // return below, because they can fall within an unchanged exercise.
  const onVideoProgress = ({ currentTime }: { currentTime: number }) => {
    const now = playing.current;
    now.currentTime = currentTime;
    const milestone = milestoneAt(currentTime, now.duration);
    if (milestone !== undefined && !milestones.current.has(milestone)) {
      milestones.current.add(milestone);
      logCleverTapEvent('DIYCourseProgress', { Id: episodeID, Name: title, Progress: milestone });
    }
    // Before the load the length is unknown: no position is near an end yet.
    if (now.duration > 0 && currentTime > now.duration - END_MARGIN_S) updateProgramEnded();
    const index = exerciseAt(exercises, currentTime);
    // The ref is compared instead of the state, since several reports may arrive before a render.
    // An unchanged index ends here and causes no redraw.
    if (index === now.exerciseIndex) return;
    now.exerciseIndex = index;
    setExerciseIndex(index);
    // An index below 0 marks nothing. Returning the same marks object for an exercise already
    // marked gives React no change to draw.
    if (index >= 0) {
      setExercisesCompleted((marks) => (marks[index] === 1 ? marks : { ...marks, [index]: 1 }));
    }
  };

  const onVideoEnd = () => {
    // Rewinds to the start; the marks and the ended flag are kept, so a replay does not report the
    // end again.
    seekVideoToTime(0);
    void logCustomEvent('KinetraDIYVideoEnd', eventParams(episodeID, programID));
  };

  const onNav = (direction: 'prev' | 'next') => {
    // In a programme the buttons change the episode and never fall through to the exercises, even
    // when there is no target. changeEpisode makes DiySession load the new episode and build
    // another view.
    if (programItems) {
      const at = programItems.findIndex((item) => sameId(item, episodeID));
      const target = stepTarget(at, direction, programItems.length);
      if (target !== undefined) props.changeEpisode(String(programItems[target]));
      return;
    }
    // Takes the index from the ref, which holds the value of the latest progress report.
    const target = stepTarget(playing.current.exerciseIndex, direction, exercises.length);
    if (target !== undefined) seekVideoToTime(exercises[target].startingTime);
  };

  const renderCamera = () =>
    props.visibleCamera ? (
      <View style={styles.camera}>
        <Camera />
      </View>
    ) : null;

  // The top strip lies over the video: box-none lets touches between its parts through, the health
  // data takes none, and the close button stays pressable.
  return (
    <View style={styles.fill}>
      <VideoPlayer
        ref={video}
        source={loaded.source}
        showOnStart={false}
        seekColor="red"
        resizeMode="contain"
        style={styles.fill}
        // No error handler of its own: the player shows "Video unavailable" for a broken video.
        onLoad={onVideoLoad}
        onProgress={onVideoProgress}
        onEnd={onVideoEnd}
        onNavPrev={() => onNav('prev')}
        onNavNext={() => onNav('next')}
        visibleCamera={props.visibleCamera}
        toggleCamera={props.toggleCamera}
        renderCamera={renderCamera}
      />
      {visibleExercises ? null : (
        <Button
          style={[styles.titleButton, { left: insets.left + 16, bottom: insets.bottom + 16 }]}
          onPress={() => setVisibleExercises(true)}
          accessibilityLabel={`${title}: show the exercises`}
        >
          <Text style={styles.titleText} numberOfLines={1}>
            {title}
          </Text>
          <Icon type="AntDesign" name="right" style={styles.titleArrow} />
        </Button>
      )}
      <View
        style={[styles.topStrip, { top: insets.top, left: insets.left, right: insets.right }]}
        pointerEvents="box-none"
      >
        <View style={styles.fill} pointerEvents="none">
          <HealthData
            wearablesConnected={wearablesConnected}
            healthState={healthState}
            exerciseIndex={exerciseIndex}
          />
        </View>
        <Button style={styles.close} onPress={props.onBack} accessibilityLabel="Close the workout">
          <Icon type="AntDesign" name="close" style={styles.closeIcon} />
        </Button>
      </View>
      <Workouts
        visibleExercises={visibleExercises}
        episode={episode}
        workouts={workouts}
        exerciseIndex={exerciseIndex}
        exercisesCompleted={exercisesCompleted}
        hideExercises={() => setVisibleExercises(false)}
        seekTo={seekVideoToTime}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  camera: {
    flex: 0.5,
    height: '100%',
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleButton: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '50%',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  titleText: {
    color: COLOR.LIGHT,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_14,
    marginRight: 8,
    flexShrink: 1,
  },
  titleArrow: { color: COLOR.LIGHT, fontSize: SIZE.SIZE_14 },
  topStrip: {
    position: 'absolute',
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { color: COLOR.LIGHT, fontSize: SIZE.SIZE_18 },
});
