/*
 * Draws an error or success message from the state its owner passes in. `kind` picks a fixed set
 * of looks and a fallback title, while `state` supplies the texts and decides which buttons
 * appear. The panel keeps no state and does not check `visible`, so the owner must stop rendering
 * it to take it down.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BoxLayer } from '../Provider/Box';
import { COLOR, FAMILY, SIZE } from '../theme';
import { Button, Icon } from '../uiKit';

import { dialogStyles, panelSize } from './styles';
import type { MessageState } from './types';

export type MessageKind = 'error' | 'success';

/**
 * Used when the title is empty as well as when it is missing, so an error with title '' is headed
 * 'Error'.
 */
export const defaultTitles: Record<MessageKind, string> = { error: 'Error', success: 'Success' };

/**
 * Both kinds carry the same keys, with empty objects where nothing differs, so the panel can read
 * any of them without a branch. `as const` keeps the icon types and names as literals instead of
 * widening them to string.
 */
const looks = {
  error: {
    panel: panelSize('90%', '30%', true),
    closeIcon: { fontSize: SIZE.SIZE_24, color: COLOR.GREY },
    symbol: { type: 'AntDesign', name: 'exclamationcircle', color: COLOR.RED },
    message: {},
    button: { borderRadius: 5 },
  },
  success: {
    panel: panelSize('90%', '45%', false),
    closeIcon: {},
    symbol: { type: 'Feather', name: 'check-circle', color: COLOR.SUCCESS },
    message: { fontFamily: FAMILY.GEO_MEDIUM },
    button: {},
  },
} as const;

interface Props {
  kind: MessageKind;
  state: MessageState;
  /**
   * Shared by the close icon and the OK button, so the owner cannot tell which was pressed. With
   * both button flags off nothing in the panel calls it, and closing is left to the owner.
   */
  onClose: () => void;
}

/**
 * The error or success panel, held: a swipe, the backdrop, the back key and Escape leave it
 * open; its buttons and its owner close it.
 */
export function MessagePanel({ kind, state, onClose }: Props) {
  // The resolved title serves as both the accessible label and the visible heading, so the two
  // cannot differ.
  const look = looks[kind];
  const title = state.title || defaultTitles[kind];
  return (
    <BoxLayer label={title} style={[styles.panel, look.panel]} testID={`dialog-${kind}`}>
      <View style={styles.head}>
        {state.visibleBtnCancel ? (
          <Button onPress={onClose} accessibilityRole="button" accessibilityLabel="Close">
            <Icon type="AntDesign" name="close" style={look.closeIcon} />
          </Button>
        ) : null}
      </View>
      <View style={styles.body}>
        <Icon
          type={look.symbol.type}
          name={look.symbol.name}
          style={[styles.symbol, { color: look.symbol.color }]}
        />
        <Text style={dialogStyles.title}>{title}</Text>
        <Text style={[dialogStyles.message, styles.message, look.message]}>{state.message}</Text>
        {state.visibleBtnOk ? (
          <Button onPress={onClose} style={[dialogStyles.filledButton, styles.foot, look.button]}>
            <Text style={dialogStyles.filledText}>{state.labelBtnOk}</Text>
          </Button>
        ) : null}
      </View>
    </BoxLayer>
  );
}

/**
 * `minHeight` on the head keeps its strip in place when the close button is absent.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: COLOR.DEFAULT,
    borderRadius: 5,
    padding: 10,
  },
  head: {
    alignItems: 'flex-end',
    minHeight: 24,
  },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingBottom: 20,
  },
  symbol: { fontSize: SIZE.SIZE_46, marginBottom: 15 },
  message: { marginTop: 10 },
  foot: { marginTop: 20 },
});
