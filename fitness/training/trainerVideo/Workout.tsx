import { LinearGradient } from 'expo-linear-gradient';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Button, Icon } from '@/core/ui/uiKit';

import type { WorkoutData } from '../room/trainerMetadata';
import { sessionStyles as s } from '../styles/sessionStyles';
import { useExerciseCarousel } from './useExerciseCarousel';

const BAND = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.5)', 'rgba(0,0,0,0)'] as const;

/** Where a session puts the carousel's parts; each session's look is one of these. */
export interface CarouselLayout {
  container: StyleProp<ViewStyle>;
  /** Holds the band; the arrow row follows it. */
  bandSpace: StyleProp<ViewStyle>;
  band: StyleProp<ViewStyle>;
  title: StyleProp<TextStyle>;
}

/** Over the trainer's picture: the band in the middle of the space above the arrows. */
const overVideo: CarouselLayout = {
  container: s.carouselOverVideo,
  bandSpace: s.carouselBandSpace,
  band: s.carouselBand,
  title: s.carouselTitle,
};

function Arrow({ side, onPress }: { side: 'left' | 'right'; onPress: () => void }) {
  return (
    <View style={s.carouselColumn}>
      <Button
        style={s.carouselArrow}
        onPress={onPress}
        accessibilityLabel={side === 'left' ? 'Previous exercise' : 'Next exercise'}
      >
        <Icon type="AntDesign" name={side} style={s.carouselArrowIcon} />
      </Button>
    </View>
  );
}

/** The exercises of the workout one at a time, with arrows and one square mark each. */
export function ExerciseCarousel({
  currentWorkoutData,
  layout,
}: {
  currentWorkoutData: WorkoutData | null;
  layout: CarouselLayout;
}) {
  const { titles, index, previous, next } = useExerciseCarousel(currentWorkoutData);
  const title = titles[index];
  return (
    <View style={layout.container} pointerEvents="box-none" testID="exercise-carousel">
      <View style={layout.bandSpace} pointerEvents="none">
        {title === undefined ? null : (
          <LinearGradient
            colors={BAND}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={layout.band}
          >
            <Text style={layout.title} testID="exercise-title">
              {title}
            </Text>
          </LinearGradient>
        )}
      </View>
      <View style={s.carouselRow}>
        <Arrow side="left" onPress={previous} />
        <View style={[s.carouselColumn, s.carouselMarks]}>
          {titles.map((_title, at) => (
            <View
              key={at}
              style={[s.carouselMark, at === index && s.carouselMarkShown]}
              testID={at === index ? 'exercise-mark-shown' : 'exercise-mark'}
            />
          ))}
        </View>
        <Arrow side="right" onPress={next} />
      </View>
    </View>
  );
}

/** The group session's carousel, over the trainer's picture. */
export function Workout({ currentWorkoutData }: { currentWorkoutData: WorkoutData | null }) {
  return <ExerciseCarousel currentWorkoutData={currentWorkoutData} layout={overVideo} />;
}
