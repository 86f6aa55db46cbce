import { Image, StyleSheet, Text, View } from 'react-native';

import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';

import { HEART_RATE_ZONES, RULER_TICKS, holdsHeartRate, shownFigure } from './heartRateZone';
import { stripStyles } from './stripStyles';

const ZONE = require('../pictures/zone.png') as number;
const LAST_COLUMN = 96;

/** The ruler of heart-rate zones, the one holding the heart rate (0 while none) marked. */
export function HeartRateStatus({ heartRate }: { heartRate: number | '' | undefined }) {
  const beats = shownFigure(heartRate);
  return (
    <View style={[stripStyles.half, stripStyles.right, styles.block]}>
      <Image source={ZONE} style={stripStyles.icon} accessible={false} />
      <View style={styles.ruler}>
        <View style={styles.row}>
          {RULER_TICKS.map((tick) => (
            <View key={tick.value} style={[styles.tick, { width: tick.width }]}>
              <Text style={styles.number}>{tick.value}</Text>
              <View style={styles.dot} />
            </View>
          ))}
          <View style={{ width: LAST_COLUMN }} />
        </View>
        <View style={styles.row}>
          {HEART_RATE_ZONES.map((zone) => (
            <Text
              key={zone.title}
              style={[styles.zone, holdsHeartRate(zone, beats) ? styles.current : styles.other]}
            >
              {zone.title}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginLeft: 5, height: undefined, paddingVertical: 4 },
  ruler: { marginLeft: 6 },
  row: { flexDirection: 'row' },
  tick: { alignItems: 'flex-end' },
  number: { color: COLOR.LIGHT2, fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_10 },
  dot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: COLOR.LIGHT2 },
  zone: {
    width: 90,
    textAlign: 'center',
    color: COLOR.LIGHT,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_12,
    borderRadius: 4,
  },
  current: { backgroundColor: COLOR.PRIMARY, opacity: 1 },
  other: { opacity: 0.5 },
});
