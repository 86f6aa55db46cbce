/*
 * Asks for a number of tickets in one stand, in a box over the event page, and hands the answer to
 * its parent. `open` stores the stand with the old count cleared and only then shows the box.
 * Pressing a circle writes `selected`, and the circles on offer come from the event's own limit.
 * The button runs the class's `submit`, which either reports a missing choice or closes the box
 * and calls the `submit` prop.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Box, CloseButton, type BoxState } from '@/core/ui/Provider/Box';
import Support from '@/core/ui/Support';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button } from '@/core/ui/uiKit';
import {
  partnerText,
  type StandInfo,
  type TicketEventInfo,
} from '@/tickets/services/ticketRecords';

import { priceText } from './PriceList';
import { SeatPicture } from './SeatPicture';

export const SEAT_COUNT_TITLE = 'How many tickets?';
export const NO_COUNT_MESSAGE = 'Please select ticket count';

/** The counts a booking may hold: 1 up to the event's limit, none without one. */
export function ticketCounts(limit: unknown): number[] {
  // Only a finite number counts as a limit, so 4.7 gives 1 to 4, while `'4'`, `undefined` and
  // `NaN` give an empty list. `Infinity` has to be caught here, because an array of that length
  // would throw.
  const most = typeof limit === 'number' && Number.isFinite(limit) ? Math.floor(limit) : 0;
  // `Math.max` turns a negative limit such as -2 into length 0, and the index is shifted by one so
  // that the first count is 1, not 0.
  return Array.from({ length: Math.max(0, most) }, (_, index) => index + 1);
}

interface SeatCountProps {
  event: TicketEventInfo;
  /**
   * Called once the box has closed, with the stand given to `open` and a count the user has
   * pressed.
   */
  submit: (stand: StandInfo, noOfTickets: number) => void;
}

interface SeatCountState extends BoxState {
  stand: StandInfo;
  /**
   * `undefined` means that no circle has been pressed since the last opening; `submit` relies on
   * this to refuse an early press.
   */
  selected: number | undefined;
}

/** How many tickets the fan wants in a stand; each opening starts with no count chosen. */
export class SeatCount extends Box<SeatCountProps, SeatCountState> {
  state: SeatCountState = { isOpened: false, visible: false, stand: {}, selected: undefined };

  /**
   * The new state is awaited before `show`, so the box does not appear with the stand or count of
   * its previous opening.
   */
  open = async (stand: StandInfo): Promise<void> => {
    await this.setStateAsync({ stand, selected: undefined });
    await this.show();
  };

  submit = async (): Promise<void> => {
    // Both values are taken before the wait for `close`, so a state change during that wait cannot
    // alter what is handed on.
    const { stand, selected } = this.state;
    // Returning here skips `close`, so the box stays open and the user can still choose.
    if (selected === undefined) {
      await Support.showError({ message: NO_COUNT_MESSAGE });
      return;
    }
    // The parent's callback navigates away, so the box is closed first and is not left open over
    // the page.
    await this.close();
    this.props.submit(stand, selected);
  };

  protected boxTitle(): string {
    return SEAT_COUNT_TITLE;
  }

  protected boxStyle() {
    return styles.box;
  }

  protected closesOnBack(): boolean {
    return true;
  }

  protected closesOnBackdrop(): boolean {
    return true;
  }

  protected boxPlacement() {
    return 'center' as const;
  }

  /**
   * An arrow field because `renderContent` passes it bare to `map`; a plain method would lose
   * `this`. Pressing the chosen circle again keeps it chosen, as nothing here clears a count.
   */
  private renderCount = (count: number) => {
    const chosen = this.state.selected === count;
    return (
      <Button
        key={count}
        style={[styles.circle, chosen && styles.chosen]}
        onPress={() => this.setState({ selected: count })}
        accessibilityRole="radio"
        accessibilityState={{ checked: chosen }}
        accessibilityLabel={`${count}`}
        testID={`seat-count-${count}`}
      >
        <Text style={[styles.countText, chosen && styles.chosenText]}>{count}</Text>
      </Button>
    );
  };

  protected renderContent() {
    const { stand } = this.state;
    // This one value drives both the circles and the sentence about the maximum, so the two change
    // together.
    const limit = this.props.event.Tickets_Per_Trans;
    // An empty description leaves out the whole information line, label included.
    const description = partnerText(stand.Stand_Desc);
    return (
      <View style={styles.content}>
        <CloseButton onPress={() => void this.close()} />
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.stand}>
            <SeatPicture />
            <View style={styles.standText}>
              <Text style={styles.price}>{priceText(stand)}</Text>
              <Text style={styles.name}>{partnerText(stand.Stand_Name).toUpperCase()}</Text>
            </View>
          </View>
          <Text style={styles.title} accessibilityRole="header">
            {SEAT_COUNT_TITLE}
          </Text>
          <View style={styles.counts} accessibilityRole="radiogroup">
            {ticketCounts(limit).map(this.renderCount)}
          </View>
          <Text style={styles.note}>
            {`* You are allowed to book a maximum of ${partnerText(limit)} ticket(s). However, the quantity you selected may or may not be available at the time of checkout.`}
          </Text>
          {description === '' ? null : (
            <Text style={styles.note}>{`Information: ${description}`}</Text>
          )}
        </ScrollView>
        <Button style={styles.submit} onPress={() => void this.submit()} accessibilityRole="button">
          <Text style={styles.submitText}>Select Seats</Text>
        </Button>
      </View>
    );
  }
}

/**
 * `circle` has a radius of 22, half its 44 sides, which makes it round; change the three numbers
 * together.
 */
const styles = StyleSheet.create({
  box: { width: '90%', height: '64%' },
  content: { flex: 1 },
  scroll: { paddingBottom: 10 },
  stand: { flexDirection: 'row', alignItems: 'center', paddingRight: 36, marginTop: 5 },
  standText: { marginLeft: 10, flex: 1 },
  price: { color: COLOR.BLACK, fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_18 },
  name: { color: COLOR.DARK, fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14 },
  title: {
    marginTop: 20,
    color: COLOR.BLACK,
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_18,
  },
  counts: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginRight: 10,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: COLOR.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: COLOR.PRIMARY },
  countText: { color: COLOR.PRIMARY, fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_16 },
  chosenText: { color: COLOR.LIGHT },
  note: {
    marginTop: 10,
    color: COLOR.GREY,
    fontFamily: FAMILY.GEO_REGULAR,
    fontSize: SIZE.SIZE_12,
    lineHeight: 17,
  },
  submit: {
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 5,
    backgroundColor: COLOR.PRIMARY,
  },
  submitText: { color: COLOR.LIGHT, fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_16 },
});
