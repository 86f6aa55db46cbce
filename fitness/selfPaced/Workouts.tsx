/*
 * Draws a scrolling list of workouts in which a press on an exercise hands its starting time to
 * the caller's `seekTo`. The completed marks and the seek callback pass from the panel through
 * each workout to its rows as one spread. Nothing here keeps state of its own: a press changes
 * what is drawn only when the caller passes new props. An exercise's index in the timeline ties
 * its row to its mark.
 */
import { Image, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Icon } from '@/core/ui/uiKit';
import type { DiyEpisode } from '@/fitness/services/diy';

import type { TimelineExercise, TimelineWorkout } from './timeline';

const separator = require('../pictures/participant-line.png');

/**
 * The two numbers belong together: 11 kept characters and three dots make 14 again, so a cut title
 * is never longer than the longest uncut one.
 */
const TITLE_MAX = 14;
const TITLE_CUT = 11;
const CHECK_GREEN = '#20C35B';
const PANEL_BACKGROUND = '#141C1A';

/** A long episode title cut to fit the header. */
export function panelTitle(title: string): string {
  // The comparison is strict, so a title of exactly 14 characters is returned unchanged, as is an
  // empty one.
  return title.length > TITLE_MAX ? `${title.slice(0, TITLE_CUT)}...` : title;
}

/**
 * The props that every level takes, so each component can pass them on with a spread.
 */
interface Marks {
  exerciseIndex: number;
  /**
   * Keyed by the exercise's index in the timeline, not by its ID. A missing key means not entered:
   * { 0: 1, 1: 1 } checks the first two rows only.
   */
  exercisesCompleted: Readonly<Record<number, 1>>;
  seekTo: (seconds: number) => void;
}

export interface WorkoutsProps extends Marks {
  visibleExercises: boolean;
  /**
   * When undefined, the header shows an empty title.
   */
  episode: Pick<DiyEpisode, 'title'> | undefined;
  /**
   * The order counts: a workout's position serves as its React key and decides whether a separator
   * is drawn.
   */
  workouts: readonly TimelineWorkout[];
  hideExercises: () => void;
}

/** The episode's workouts and exercises over the left of the video; a row jumps to its start. */
export function Workouts({
  visibleExercises,
  episode,
  workouts,
  hideExercises,
  ...marks
}: WorkoutsProps) {
  // Must stay above the early return, since React needs the same hooks on every render; below it,
  // opening or closing the panel would change their number.
  const insets = useSafeAreaInsets();
  // Closing removes the list from the tree, so its scroll position is lost and it opens at the top
  // again.
  if (!visibleExercises) return null;
  // The safe area is added as padding inside the panel, so the content keeps clear of the insets
  // while the background still reaches the panel's edges.
  return (
    <View
      style={[styles.panel, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="exercise-panel"
    >
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={1}>
          {panelTitle(episode?.title ?? '').toUpperCase()}
        </Text>
        <Button onPress={hideExercises} accessibilityLabel="Close the exercises" hitSlop={8}>
          <Icon type="AntDesign" name="close" style={styles.close} />
        </Button>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {workouts.map((workout, index) => (
          <Item key={index} index={index} workout={workout} {...marks} />
        ))}
      </ScrollView>
    </View>
  );
}

export interface ItemProps extends Marks {
  /**
   * The workout's place in the list, used for the separator alone; exercises carry their own
   * index, which runs on across workouts.
   */
  index: number;
  workout: TimelineWorkout;
}

/** One workout: a separator above every one but the first, its title and its exercises. */
export function Item({ index, workout, ...marks }: ItemProps) {
  // A workout without exercises draws just its title, and its separator if it is not the first.
  return (
    <View>
      {index > 0 ? (
        <View style={styles.separator} testID="workout-separator">
          <Image source={separator} style={styles.separatorLine} resizeMode="contain" />
        </View>
      ) : null}
      <Text style={styles.workoutTitle}>{workout.title}</Text>
      {workout.exercises.map((exercise) => (
        <Exercise key={exercise.index} exercise={exercise} {...marks} />
      ))}
    </View>
  );
}

export interface ExerciseProps extends Marks {
  exercise: TimelineExercise;
}

/** One exercise: the check once playback has entered it, its title and an arrow. */
export function Exercise({ exercise, exercisesCompleted, seekTo }: ExerciseProps) {
  // A missing key reads as undefined and gives false. The mark alone decides, not the playback
  // position, so a row stays checked after a seek back.
  const entered = exercisesCompleted[exercise.index] === 1;
  // Without the fallback, a missing title would be read out as "undefined, done" on a checked row.
  const title = exercise.title ?? '';
  // The check's slot is drawn even when empty and has a fixed width, so titles stay in line
  // whether or not a row is checked. The label adds "done" because the check itself is only a
  // picture.
  return (
    <Button
      style={styles.row}
      onPress={() => seekTo(exercise.startingTime)}
      accessibilityLabel={entered ? `${title}, done` : title}
      testID={`exercise-${exercise.index}`}
    >
      <View style={styles.checkSlot}>
        {entered ? (
          <Icon
            type="MaterialCommunityIcons"
            name="check"
            style={styles.check}
            testID={`exercise-check-${exercise.index}`}
          />
        ) : null}
      </View>
      <Text style={styles.exerciseTitle} numberOfLines={2}>
        {title}
      </Text>
      <Icon type="AntDesign" name="right" style={styles.arrow} />
    </Button>
  );
}

/**
 * The list's side padding takes 32 of the panel's width, leaving 280 - 32 = 248 on iOS and 208
 * elsewhere. In a row the title takes what the check slot and arrow leave, which keeps the arrows
 * at the right edge.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: Platform.OS === 'ios' ? 280 : 240,
    backgroundColor: PANEL_BACKGROUND,
    zIndex: 10,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  title: {
    flex: 1,
    color: COLOR.LIGHT,
    fontFamily: FAMILY.MONUMENT_ULTRABOLD,
    fontSize: SIZE.SIZE_14,
    marginRight: 8,
  },
  close: { color: COLOR.LIGHT, fontSize: SIZE.SIZE_20 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingBottom: 16 },
  separator: { height: 20, alignItems: 'center', justifyContent: 'center' },
  separatorLine: { height: 16, width: 2 },
  workoutTitle: {
    color: COLOR.SUB_TITLE,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_12,
    marginVertical: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  checkSlot: { width: 20 },
  check: { color: CHECK_GREEN, fontSize: SIZE.SIZE_16 },
  exerciseTitle: {
    flex: 1,
    color: COLOR.LIGHT,
    fontFamily: FAMILY.WORKSANS_MEDIUM,
    fontSize: SIZE.SIZE_14,
    marginHorizontal: 6,
  },
  arrow: { color: COLOR.LIGHT, fontSize: SIZE.SIZE_14 },
});
