import { StyleSheet, Text, View } from 'react-native';

import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Image } from '@/core/ui/uiKit';

import { SAMPLE } from './demoPolls';
import { CardFooter, CardFrame, CardHeader, cardStyles, OptionButton } from './PollCard';

const SAMPLE_OPTION_SIZE = 160;

/** A fixed card with one row of two larger pictures. */
export function PictureSampleCard() {
  return (
    <CardFrame testID="poll-sample-pictures">
      <CardHeader picture={SAMPLE.profileImg} />
      <Text style={cardStyles.question} accessibilityRole="header">
        {SAMPLE.title}
      </Text>
      <View style={cardStyles.row}>
        <OptionButton {...SAMPLE.optionOne} size={SAMPLE_OPTION_SIZE} />
        <OptionButton {...SAMPLE.optionTwo} size={SAMPLE_OPTION_SIZE} />
      </View>
      <CardFooter />
    </CardFrame>
  );
}

/** A fixed card with one wide picture above the question and the options as text bars. */
export function TextSampleCard() {
  return (
    <CardFrame testID="poll-sample-text">
      <CardHeader picture={SAMPLE.profileImg} />
      <Image
        source={{ uri: SAMPLE.wide }}
        style={styles.wide}
        resizeMode="cover"
        accessible={false}
      />
      <Text style={cardStyles.question} accessibilityRole="header">
        {SAMPLE.title}
      </Text>
      {[SAMPLE.optionOne.label, SAMPLE.optionTwo.label].map((label) => (
        <View key={label} style={styles.bar}>
          <Text style={styles.barText}>{label}</Text>
        </View>
      ))}
      <CardFooter />
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  // As wide as the card allows, at the picture's 350 by 200.
  wide: { width: '100%', maxWidth: 350, aspectRatio: 350 / 200, marginTop: 10, borderRadius: 8 },
  bar: { backgroundColor: COLOR.SMOKE_DARK, borderRadius: 5, padding: 12, marginBottom: 8 },
  barText: { fontFamily: FAMILY.GEO_REGULAR, fontSize: SIZE.SIZE_14, color: COLOR.DARK },
});
