/*
 * Lists the peripherals as checkboxes of which at most one is ticked, and hands the ticked one to
 * the parent on "NEXT". The choice lives in the component's own state, so the parent learns of it
 * only then, and unmounting forgets it. Without a choice the button raises a toast and the list
 * stays.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Checkbox } from '@/core/ui/form';
import Support from '@/core/ui/Support';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button } from '@/core/ui/uiKit';
import type { PeripheralRecord } from '@/platform/ble';

import { pairingStyles } from './styles';
import { WearableHeader } from './WearableHeader';

export const CHOOSE_TEXT = 'Select a device you would like to pair with';
export const NO_CHOICE = 'Please select a device';

interface Props {
  /**
   * Ids must be unique: they are the React keys and also decide which row is ticked.
   */
  peripherals: PeripheralRecord[];
  onBack: () => void;
  onNext: (device: PeripheralRecord) => void;
}

/** The devices the scan found; the fan picks one to pair. Each showing starts with no choice. */
export function Devices({ peripherals, onBack, onNext }: Props) {
  // The whole record is kept for the parent, but rows compare by id, so a new list with fresh
  // objects for the same device keeps its tick. Pressing the ticked row sets it again: a choice
  // can be changed, not cleared.
  const [chosen, setChosen] = useState<PeripheralRecord | null>(null);
  const next = () => {
    // The toast's result is not waited for.
    if (chosen) onNext(chosen);
    else void Support.showError({ layout: 'toast', message: NO_CHOICE });
  };
  return (
    <View style={styles.root}>
      <WearableHeader onBack={onBack} />
      <View style={styles.intro}>
        <Text style={styles.count}>{`${peripherals.length}  devices found`}</Text>
        <Text style={pairingStyles.text}>{CHOOSE_TEXT}</Text>
      </View>
      <ScrollView style={pairingStyles.page} contentContainerStyle={styles.list}>
        {peripherals.map((device) => (
          <Checkbox
            key={device.id}
            checked={chosen?.id === device.id}
            onChange={() => setChosen(device)}
            color={COLOR.PRIMARY}
            prefix={<Text style={styles.name}>{device.name}</Text>}
            accessibilityLabel={device.name ?? undefined}
            style={styles.row}
          />
        ))}
      </ScrollView>
      <View style={pairingStyles.bottom}>
        <Button style={pairingStyles.wideButton} onPress={next}>
          <Text style={pairingStyles.wideButtonText}>NEXT</Text>
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  intro: { paddingHorizontal: 15, paddingBottom: 10, backgroundColor: COLOR.LIGHT },
  count: {
    marginBottom: 4,
    color: COLOR.BLACK,
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_18,
  },
  list: { padding: 15 },
  row: {
    justifyContent: 'space-between',
    marginBottom: 10,
    padding: 14,
    borderRadius: 8,
    backgroundColor: COLOR.LIGHT,
  },
  name: {
    flex: 1,
    color: COLOR.BLACK,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_16,
  },
});
