/*
 * Shows a field with the current choice and, when pressed, a modal list to choose from. Only
 * whether the list is open is kept here. The chosen value comes in through the props and goes out
 * through onChange, so the field's text changes only once the parent passes the new value back.
 * The close button, the backdrop and the system's close request all shut the list without
 * reporting anything.
 */
import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Icon } from '@/core/ui/uiKit';

import type { PickerItem } from './fixtureLists';

interface FilterPickerProps {
  /**
   * Values should be unique: with duplicates, the first match supplies the label and is the only
   * one marked as selected.
   */
  items: readonly PickerItem[];
  /** The chosen item's value; null until a choice is made. */
  value: string | null;
  /**
   * Called on each pick, even of the item already chosen, and with an item's value only. The
   * picker itself offers no way back to null.
   */
  onChange: (value: string) => void;
  /** Shown until a choice is made, and the title of the option list. */
  placeholder: string;
  /**
   * Names the field; the option list gets the same id with "-options" appended, or none when this
   * is absent.
   */
  testID?: string;
}

/** A select field whose option list opens in a modal; the screen owns the chosen value. */
export function FilterPicker({ items, value, onChange, placeholder, testID }: FilterPickerProps) {
  const [open, setOpen] = useState(false);
  // A value that is not among the items, for instance after the list has changed, finds nothing,
  // and the field shows the placeholder again.
  const selected = value === null ? undefined : items.find((item) => item.value === value);
  const close = () => setOpen(false);
  // Closes the list as well as reporting the pick, so the parent needs no say in the modal.
  const choose = (item: PickerItem) => {
    setOpen(false);
    onChange(item.value);
  };

  // The modal is mounted only while open, so closed pickers do not render their options. The
  // backdrop comes before the card in the overlay and therefore lies beneath it: a press beside
  // the card closes the list, a press on the card does not. On Android the back button arrives
  // through onRequestClose. Option keys include the index, so they stay unique even when two items
  // share a value.
  return (
    <>
      <Button style={styles.field} onPress={() => setOpen(true)} testID={testID}>
        <Text style={styles.label} numberOfLines={1}>
          {selected ? selected.label : placeholder}
        </Text>
        <Icon type="Entypo" name="chevron-small-down" style={styles.arrow} />
      </Button>
      {open ? (
        <Modal transparent animationType="fade" visible onRequestClose={close}>
          <View style={styles.overlay}>
            <Button style={styles.backdrop} onPress={close} accessibilityLabel="Close" />
            <View style={styles.card}>
              <View style={styles.header}>
                <Text style={styles.title}>{placeholder}</Text>
                <Button onPress={close} accessibilityLabel="Close list">
                  <Icon type="AntDesign" name="close" style={styles.close} />
                </Button>
              </View>
              <ScrollView
                bounces={false}
                overScrollMode="never"
                keyboardShouldPersistTaps="always"
                testID={testID && `${testID}-options`}
              >
                {items.length === 0 ? <Text style={styles.option}>No items found...</Text> : null}
                {items.map((item, index) => (
                  <Button
                    key={`${item.value}-${index}`}
                    style={[styles.optionButton, index < items.length - 1 && styles.divider]}
                    onPress={() => choose(item)}
                  >
                    <Text style={[styles.option, item === selected && styles.optionSelected]}>
                      {item.label}
                    </Text>
                  </Button>
                ))}
              </ScrollView>
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

/**
 * The dimming opacity sits on the backdrop, a sibling of the card, because on the overlay it would
 * make the card see-through too. The card stops at 80% of the height, and a longer list scrolls
 * inside it.
 */
const styles = StyleSheet.create({
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: COLOR.SMOKE_DARK,
    borderRadius: 4,
    backgroundColor: COLOR.DEFAULT,
  },
  label: { flex: 1, fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14, color: COLOR.DARK },
  arrow: { fontSize: SIZE.SIZE_24, color: COLOR.GREY },
  overlay: { flex: 1, justifyContent: 'center', padding: '5%' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: COLOR.BLACK2, opacity: 0.7 },
  card: { maxHeight: '80%', borderRadius: 10, backgroundColor: COLOR.DEFAULT, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    borderBottomWidth: 1,
    borderBottomColor: COLOR.SMOKE_DARK,
  },
  title: { fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_16, color: COLOR.BLACK },
  close: { fontSize: SIZE.SIZE_20, color: COLOR.DARK },
  optionButton: { paddingVertical: 12, paddingHorizontal: 10 },
  divider: { borderBottomWidth: 1, borderBottomColor: COLOR.SMOKE_DARK },
  option: {
    textAlign: 'center',
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_16,
    color: COLOR.DARK,
  },
  optionSelected: { fontFamily: FAMILY.GEO_BOLD, color: COLOR.BLACK },
});
