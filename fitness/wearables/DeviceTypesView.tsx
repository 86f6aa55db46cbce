/*
 * Draws the page where a device type is picked: a header, a heading, one row per type with its
 * button, and a button that puts the setup off. It holds no state: the caller passes the list in
 * and hears of each press through a callback. The platform decides the heading, which is the Apple
 * Health picture and texts on iOS and a single line elsewhere.
 */
import { Image, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button } from '@/core/ui/uiKit';

import type { DeviceType, DeviceTypeId } from './deviceTypes';
import { pairingStyles } from './styles';
import { WearableHeader } from './WearableHeader';

/**
 * In React Native a required picture is a numeric asset reference, which the cast tells the type
 * checker.
 */
const HEALTH_ICON = require('../pictures/healthkit-icon.png') as number;

export const HEALTH_TITLE = 'Sync with Apple Health';
export const HEALTH_TEXT =
  'Connect your Apple Watch to see heart rate and calorie burn info live! See session-wise analytics and track weekly and monthly trends in the dashboard.';
export const OTHERS_TEXT = 'Connect with any of the following wearables';
export const OTHER_DEVICES_CAPTION = 'Connect Other Devices';

interface Props {
  /**
   * Rows keep the order given here. Ids must be unique, since they serve as React keys and form
   * the rows' test ids.
   */
  deviceTypes: readonly DeviceType[];
  onConnect: (id: DeviceTypeId) => void;
  onSkip: () => void;
  onBack: () => void;
}

/** The device types to pair, each with its "Connect". */
export function DeviceTypesView({ deviceTypes, onConnect, onSkip, onBack }: Props) {
  // Read on each render, so the heading follows the platform in force when the page is drawn.
  const ios = Platform.OS === 'ios';
  // The caption hangs on the 'actofit' row, not on a position. On iOS the list iwatch, actofit,
  // others gets it between the first and second rows, while actofit, others gets it above the
  // first. A list without that id shows no caption.
  return (
    <View style={styles.root}>
      <WearableHeader onBack={onBack} />
      <ScrollView style={pairingStyles.page} contentContainerStyle={styles.body}>
        {ios ? (
          <>
            <Image source={HEALTH_ICON} style={styles.health} accessible={false} />
            <Text style={styles.title}>{HEALTH_TITLE}</Text>
            <Text style={[pairingStyles.text, styles.centred]}>{HEALTH_TEXT}</Text>
          </>
        ) : (
          <Text style={styles.title}>{OTHERS_TEXT}</Text>
        )}
        {deviceTypes.map((type) => (
          <View key={type.id}>
            {ios && type.id === 'actofit' ? (
              <Text style={styles.caption}>{OTHER_DEVICES_CAPTION}</Text>
            ) : null}
            <View style={styles.row} testID={`device-type-${type.id}`}>
              <Image source={type.icon} style={styles.icon} accessible={false} />
              <Text style={styles.name}>{type.name}</Text>
              <Button
                style={styles.connect}
                onPress={() => onConnect(type.id)}
                accessibilityLabel={`Connect ${type.name}`}
              >
                <Text style={styles.connectText}>Connect</Text>
              </Button>
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={pairingStyles.bottom}>
        <Button style={pairingStyles.wideButton} onPress={onSkip}>
          <Text style={pairingStyles.wideButtonText}>SETUP LATER</Text>
        </Button>
      </View>
    </View>
  );
}

/**
 * The name takes the free width of its row, which keeps the buttons in line at the right edge. The
 * icon's radius of 18 is half its 36, which makes it a circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { padding: 15 },
  health: { width: 100, height: 100, alignSelf: 'center', marginBottom: 10 },
  title: {
    marginVertical: 10,
    textAlign: 'center',
    color: COLOR.BLACK,
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_18,
  },
  centred: { textAlign: 'center', marginBottom: 10 },
  caption: {
    marginTop: 20,
    marginBottom: 5,
    color: COLOR.GREY,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_14,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: COLOR.LIGHT,
  },
  icon: { width: 36, height: 36, borderRadius: 18 },
  name: {
    flex: 1,
    marginHorizontal: 12,
    color: COLOR.BLACK,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_16,
  },
  connect: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: COLOR.PRIMARY,
  },
  connectText: { color: COLOR.PRIMARY, fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14 },
});
