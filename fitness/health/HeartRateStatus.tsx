import { Image, StyleSheet, Text, View } from 'react-native';

import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';

import {
  HEART_RATE_ZONES,
  RULER_TICKS,
  holdsHeartRate,
  rulerRate,
  type FigureValue,
} from './heartRateZone';
import { stripStyles } from './stripStyles';

const ZONE = require('../pictures/zone.png') as number;
const LAST_COLUMN = 96;

export interface HeartRateStatusProps {
  heartRate: FigureValue;
  /**
   * What the ruler marks when there is no heart rate at all: the lowest zone, as for a rate of 0
   * (the self-paced strip, until the first reading), or no zone.
   */
  withoutRate?: 'lowest' | 'none';
  /** Inside a pill that draws its own background, rather than the right half of the strip's. */
  inPill?: boolean;
}

/** The ruler of heart-rate zones, the one holding the heart rate marked. */
export function HeartRateStatus({
  heartRate,
  withoutRate = 'lowest',
  inPill = false,
}: HeartRateStatusProps) {
  const rate = rulerRate(heartRate);
  const beats = rate ?? (withoutRate === 'lowest' ? 0 : undefined);
  return (
    <View
      style={[stripStyles.half, inPill ? stripStyles.inPill : [stripStyles.right, styles.block]]}
    >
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
              style={[
                styles.zone,
                beats !== undefined && holdsHeartRate(zone, beats) ? styles.current : styles.other,
              ]}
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
