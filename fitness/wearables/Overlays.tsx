/*
 * Draws the overlays of a pairing: searching, connecting, success and error. Each builds its own
 * title and content and passes them to one shared frame, which adds the layer, the label and the
 * single button. None holds state: the parent decides which one is up, and the button only calls
 * back. The title helpers accept a null device, which is what the watch path gives them.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { BoxLayer } from '@/core/ui/Provider/Box';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button } from '@/core/ui/uiKit';
import type { PeripheralRecord } from '@/platform/ble';

import { IwatchNote } from './IwatchNote';
import { pairingStyles } from './styles';

const WARNING = require('../pictures/warning.png') as number;

/** " with NAME" for a chosen device, nothing without one. */
const withName = (device: PeripheralRecord | null) => (device?.name ? `with ${device.name}` : '');

/**
 * For HRM-1 this reads "Pairing with HRM-1"; without a device it is "Pairing " with the trailing
 * space left in.
 */
export const pairingTitle = (device: PeripheralRecord | null) => `Pairing ${withName(device)}`;
/**
 * Without a device the empty middle leaves two spaces, "Pairing  successful".
 */
export const successTitle = (device: PeripheralRecord | null) =>
  `Pairing ${withName(device)} successful`;
/**
 * An empty name falls back to 'watch' as well, because the test is for a falsy value and not just
 * for null.
 */
export const successText = (device: PeripheralRecord | null) =>
  `By pairing your ${device?.name || 'watch'}, you agree to give permission to sync data with Apple health`;
export const errorTitle = (device: PeripheralRecord | null) => `Unable to sync ${withName(device)}`;

/**
 * One overlay over the dialog: nothing of the fan's closes it but its own button, and it holds the
 * focus while it is up.
 */
function Overlay({
  label,
  button,
  onPress,
  opaque,
  children,
}: {
  label: string;
  button: string;
  onPress: () => void;
  /**
   * Switches two styles together: a solid layer with a full-size page, or a see-through layer with
   * a card.
   */
  opaque?: boolean;
  children: ReactNode;
}) {
  return (
    <BoxLayer
      label={label}
      layerStyle={opaque ? styles.opaque : styles.dim}
      style={opaque ? styles.page : styles.card}
    >
      <View style={styles.content}>{children}</View>
      <Button style={[pairingStyles.wideButton, styles.button]} onPress={onPress}>
        <Text style={pairingStyles.wideButtonText}>{button}</Text>
      </Button>
    </BoxLayer>
  );
}

/**
 * The button stops nothing by itself; ending the scan is up to the parent's handler.
 */
export function LoadingScanning({ onCancel }: { onCancel: () => void }) {
  return (
    <Overlay label="Searching Devices" button="CANCEL" onPress={onCancel}>
      <ActivityIndicator /* data-path: a Bluetooth scan, not a fetch */
        size="large"
        color={COLOR.RED}
        accessibilityLabel="Searching"
      />
      <Text style={styles.title}>Searching Devices</Text>
    </Overlay>
  );
}

export function LoadingConnecting({
  device,
  onCancel,
}: {
  device: PeripheralRecord | null;
  onCancel: () => void;
}) {
  // Built once, so the overlay's label and the drawn title cannot differ.
  const title = pairingTitle(device);
  return (
    <Overlay label={title} button="CANCEL" onPress={onCancel}>
      <ActivityIndicator /* data-path: a Bluetooth pairing, not a fetch */
        size="large"
        color={COLOR.RED}
        accessibilityLabel="Pairing"
      />
      <Text style={styles.title}>{title}</Text>
    </Overlay>
  );
}

export function ConnectionSuccess({
  device,
  watch,
  onDone,
}: {
  device: PeripheralRecord | null;
  /**
   * Adds the companion-app note. The note sends its request on mounting, so the question is asked
   * only once the success overlay is up.
   */
  watch: boolean;
  onDone: () => void;
}) {
  const title = successTitle(device);
  return (
    <Overlay label={title} button="DONE" onPress={onDone}>
      <Text style={styles.title}>{title}</Text>
      <Text style={[pairingStyles.text, styles.centred]}>{successText(device)}</Text>
      {watch ? <IwatchNote /> : null}
    </Overlay>
  );
}

export function ConnectionError({
  device,
  onCancel,
}: {
  device: PeripheralRecord | null;
  onCancel: () => void;
}) {
  const title = errorTitle(device);
  return (
    <Overlay label={title} button="CANCEL" onPress={onCancel} opaque>
      <Image source={WARNING} style={styles.warning} accessible={false} />
      <Text style={styles.title}>{title}</Text>
    </Overlay>
  );
}

/**
 * The card takes 85% of the width up to 420: a 400 wide screen gives 340, while 600 would give 510
 * and is cut to 420.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  opaque: { backgroundColor: '#F8F8F8' },
  card: { width: '85%', maxWidth: 420, padding: 20 },
  page: { width: '100%', height: '100%', borderRadius: 0, justifyContent: 'center', padding: 20 },
  content: { alignItems: 'center', paddingVertical: 10 },
  title: {
    marginTop: 12,
    textAlign: 'center',
    color: COLOR.BLACK,
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_18,
  },
  centred: { marginTop: 8, textAlign: 'center' },
  warning: { width: 80, height: 80 },
  button: { marginTop: 15 },
});
