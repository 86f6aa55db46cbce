/*
 * Draws a button showing the current choice and, while open, a modal list to choose from. The
 * choice is kept in local state, so it shows at once even if the caller doesn't pass it back.
 * During each render the props are compared with those last seen, and a change can look the choice
 * up again. Tapping an option updates the local choice, reports its value and closes the list; the
 * backdrop, the close button and the system's close request only close it.
 */
import { memo, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { sameCode } from '@/core/services/enums';

import { COLOR, FAMILY, SIZE } from '../theme';
import { Button, Icon } from '../uiKit';

export interface PickerItem<V = unknown> {
  value: V;
  label: string;
}

export interface PickerProps<V = unknown> {
  items?: readonly PickerItem<V>[];
  /**
   * Not typed as V, because it is matched to the items with sameCode rather than by strict
   * equality.
   */
  value?: unknown;
  onChange?: (value: V) => void;
  /**
   * Shown while nothing is selected, and used as the list's title when that is missing or empty.
   */
  placeholder?: string;
  /** The field's name for assistive technology, read before the choice shown. */
  fieldName?: string;
  showArrow?: boolean;
  iconName?: string;
  iconType?: string;
  iconContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Controls the visible title and close button only; the modal carries its label for assistive
   * technology either way.
   */
  showHeader?: boolean;
  optionListTitle?: string;
  /**
   * Replaces the default field style rather than adding to it, as labelStyle does for the label.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  labelContainerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  modalViewStyle?: StyleProp<ViewStyle>;
  optionOuterStyle?: StyleProp<ViewStyle>;
  optionInnerStyle?: StyleProp<ViewStyle>;
  optionTextStyle?: StyleProp<TextStyle>;
  /**
   * Used for the selected row instead of optionTextStyle, so anything both should share must be
   * given in both.
   */
  optionTextStyleSelected?: StyleProp<TextStyle>;
}

/**
 * Without this list, iOS keeps a modal in portrait.
 */
const orientations = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
] as const;

/**
 * The first match wins; missing items or no match give undefined, which shows the placeholder.
 */
function lookup<V>(items: readonly PickerItem<V>[] | undefined, value: unknown) {
  return items?.find((item) => sameCode(item.value, value));
}

function PickerField<V>({
  items,
  value,
  onChange,
  placeholder,
  fieldName,
  showArrow,
  iconName = 'chevron-small-down',
  iconType = 'Entypo',
  iconContainerStyle,
  showHeader,
  optionListTitle,
  buttonStyle,
  labelContainerStyle,
  labelStyle,
  modalViewStyle,
  optionOuterStyle,
  optionInnerStyle,
  optionTextStyle,
  optionTextStyleSelected,
}: PickerProps<V>) {
  // The initialiser form runs the lookup on the first render only.
  const [selected, setSelected] = useState(() => lookup(items, value));
  // The props of the last comparison, kept so that a change can be noticed while rendering,
  // without an effect that would first paint the old label.
  const [seen, setSeen] = useState({ items, value });
  const [open, setOpen] = useState(false);

  // The shown item follows the caller's props; a falsy value leaves "nothing selected" alone.
  if (seen.items !== items || seen.value !== value) {
    // New items always cause a lookup, so a caller building the array afresh on each render loses
    // a choice it hasn't stored in value. With the same items, going from 2 to 3 looks up 3. Going
    // from undefined to 0 with nothing selected doesn't, even if an item has the value 0.
    const lookAgain =
      seen.items !== items ||
      (selected !== undefined && !sameCode(selected.value, value)) ||
      Boolean(value);
    // Setting state while rendering makes React render again at once. Recording the new props is
    // what makes the comparison pass next time and ends the repetition.
    setSeen({ items, value });
    if (lookAgain) setSelected(lookup(items, value));
  }

  const close = () => setOpen(false);
  // Tapping the option already selected reports its value again.
  const choose = (item: PickerItem<V>) => {
    setSelected(item);
    onChange?.(item.value);
    setOpen(false);
  };

  const list = items ?? [];
  // Only a null or undefined placeholder becomes "Select" here; an empty one stays empty, unlike
  // in the title.
  const shown = selected ? selected.label : (placeholder ?? 'Select');
  return (
    <>
      <Button
        style={buttonStyle ?? styles.field}
        onPress={() => setOpen(true)}
        {...(fieldName ? { accessibilityLabel: `${fieldName} ${shown}` } : {})}
      >
        <View style={labelContainerStyle}>
          <Text style={labelStyle ?? styles.label}>{shown}</Text>
        </View>
        {showArrow ? (
          <View style={iconContainerStyle}>
            <Icon type={iconType} name={iconName} style={styles.arrow} />
          </View>
        ) : null}
      </Button>
      {open ? (
        <Modal
          aria-label={optionListTitle || placeholder || 'Select'}
          visible
          transparent
          animationType="fade"
          supportedOrientations={[...orientations]}
          onRequestClose={close}
        >
          <Pressable
            style={styles.overlay}
            onPress={close}
            accessibilityLabel="Close list"
            // Taps only: on the web a focusable backdrop would also cover the page beneath it.
            focusable={false}
            tabIndex={-1}
          >
            <View style={[styles.card, modalViewStyle]}>
              {showHeader ? (
                <View style={styles.header}>
                  <Text style={styles.title}>{optionListTitle || placeholder || 'Select'}</Text>
                  <Button style={styles.close} onPress={close} accessibilityLabel="Close">
                    <Icon type="AntDesign" name="close" style={styles.closeIcon} />
                  </Button>
                </View>
              ) : null}
              <ScrollView bounces={false} overScrollMode="never" keyboardShouldPersistTaps="always">
                {list.length === 0 ? <Text style={styles.empty}>No items found...</Text> : null}
                {list.map((item, index) => {
                  // The selection is itself one of the items, so strict equality is enough. Items
                  // sharing its value are all drawn as selected.
                  const isSelected = selected !== undefined && item.value === selected.value;
                  // The index keeps keys distinct when two items have the same value or print
                  // alike.
                  return (
                    <Button
                      key={`${index}-${String(item.value)}`}
                      style={[index < list.length - 1 && styles.divider, optionOuterStyle]}
                      onPress={() => choose(item)}
                    >
                      <View style={[styles.option, optionInnerStyle]}>
                        <Text
                          style={
                            isSelected
                              ? [styles.optionText, styles.selectedText, optionTextStyleSelected]
                              : [styles.optionText, optionTextStyle]
                          }
                        >
                          {item.label}
                        </Text>
                      </View>
                    </Button>
                  );
                })}
              </ScrollView>
            </View>
          </Pressable>
        </Modal>
      ) : null}
    </>
  );
}

/** A select field; it draws again only when one of its props changes. */
export const Picker = memo(PickerField) as typeof PickerField;

/**
 * The card can't outgrow the padded overlay, so a long list scrolls inside it, and the hidden
 * overflow clips rows to the rounded corners.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14, color: COLOR.DARK },
  arrow: { fontSize: SIZE.SIZE_24, color: COLOR.GREY },
  overlay: {
    flex: 1,
    padding: '5%',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  card: { backgroundColor: COLOR.LIGHT, borderRadius: 10, maxHeight: '100%', overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  title: {
    flex: 1,
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_18,
    color: COLOR.BLACK,
  },
  close: { padding: 5 },
  closeIcon: { fontSize: SIZE.SIZE_20, color: COLOR.DARK },
  empty: {
    padding: 20,
    textAlign: 'center',
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_16,
    color: COLOR.GREY,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.SMOKE_DARK },
  option: { paddingVertical: 14, paddingHorizontal: 10, alignItems: 'center' },
  optionText: {
    textAlign: 'center',
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_16,
    color: COLOR.DARK,
  },
  selectedText: { fontFamily: FAMILY.GEO_BOLD, color: COLOR.BLACK },
});
