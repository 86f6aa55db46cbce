/*
 * Runs the booking of seats in one stand, from the loaded seat map to the partner's checkout.
 * Choices are kept twice, as state for drawing and in a ref for handlers, and the seat limit and
 * the count check read the ref. "PROCEED" reserves the chosen seats; the result either opens the
 * checkout or swaps the content for the add-on step, whose saved order opens the same checkout
 * after a short pause. The loader is lowered before the checkout starts, because the checkout
 * raises it again for itself. Work that ends after the screen was left shows and opens nothing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/core/services/routeTypes';
import { useAppWindow } from '@/core/ui/device';
import { Header } from '@/core/ui/Header';
import { useLoad } from '@/core/ui/load/useLoad';
import { LoadState } from '@/core/ui/LoadState';
import { DarkStatusBar } from '@/core/ui/statusBars';
import Support from '@/core/ui/Support';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Container, Content } from '@/core/ui/uiKit';
import type { CheckoutWebView } from '@/shop/checkout/CheckoutWebView';
import { Addon } from '@/tickets/addons/Addon';
import { addonOrder, saveAddons, type AddonLine } from '@/tickets/services/addons';
import {
  listChoices,
  NO_SEATS,
  toggleChoice,
  isChosen,
  type SeatChoice,
  type SeatChoices,
} from '@/tickets/services/seatRecords';
import {
  addonsOf,
  fetchSeatList,
  isReserved,
  logAddToCart,
  logBeginCheckout,
  refusalText,
  reserveSeats,
  seatReservationRequest,
} from '@/tickets/services/seats';
import type { SeatReservation, StandInfo, TicketEventInfo } from '@/tickets/services/ticketRecords';

import { generateSeats } from './generateSeats';
import { SeatSelection } from './SeatSelection';
import { SelectedSeats } from './SelectedSeats';
import { Legend, StandLine } from './StandLine';
import { openTicketCheckout, TicketCheckoutWebView } from './TicketCheckoutWebView';

export const UNSELECT_FIRST = 'Please unselect a seat to select another one.';
export const countMessage = (count: number) => `Please select ${count} seats.`;
/** The pause between a saved add-on order and the checkout. */
export const CHECKOUT_AFTER_SAVE_MS = 100;

export interface StandViewProps {
  event: TicketEventInfo;
  stand: StandInfo;
  noOfTickets: number;
  /** The stand's 0-based place among the event's stands, for analytics. */
  listPosition?: number;
}

interface Reserved {
  /**
   * Here the checkout address is certain to be a string, so only a result that passed isReserved
   * can be stored.
   */
  reservation: SeatReservation & { CheckOutUrl: string };
  /** The reservation offers add-ons: the add-on step shows for good. */
  visibleAddon: boolean;
}

/**
 * The reservation once it took effect on screen: the returned promise resolves after the render
 * that shows it, so what follows (hiding the loader, the checkout) comes after the step changed.
 */
function useReserved() {
  const [reserved, setReserved] = useState<Reserved | undefined>(undefined);
  // The resolver of the take call still waiting for its render; undefined on mount, when the
  // effect below has nothing to settle.
  const shown = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    shown.current?.();
    shown.current = undefined;
  }, [reserved]);
  // The resolver is stored before the state is set, so the effect is sure to find it. Each call
  // needs a new object: with the same one React would skip the effect and the promise would never
  // settle.
  const take = useCallback(
    (next: Reserved) =>
      new Promise<void>((resolve) => {
        shown.current = resolve;
        setReserved(next);
      }),
    [],
  );
  return [reserved, take] as const;
}

/**
 * A stand's seats: the fan chooses exactly as many open seats as tickets asked for and reserves
 * them with the partner. A reservation with add-ons turns the screen into the add-on step;
 * without, the checkout follows at once.
 */
export function StandView({ event, stand, noOfTickets, listPosition }: StandViewProps) {
  // Keeps its identity while event and stand stay the same, so useLoad does not get a new function
  // with every render.
  const load = useCallback(async () => {
    const seats = await fetchSeatList(event, stand);
    // Laid out once per answer, never while drawing.
    return { seats, layout: generateSeats(seats) };
  }, [event, stand]);
  // A seat list that fails says nothing: the map stays away and "Proceed" counts no seats.
  const seatList = useLoad(load);
  const [selectedSeats, setSelectedSeats] = useState<SeatChoices>(NO_SEATS);
  // The choices as last set, for handlers that run between a change and its render.
  const choices = useRef<SeatChoices>(NO_SEATS);
  const [reserved, takeReserved] = useReserved();
  const mounted = useRef(true);
  const checkout = useRef<CheckoutWebView>(null);
  // The reservation the checkout goes on with, for handlers that run before its render.
  const reservation = useRef<SeatReservation | undefined>(undefined);
  const checkoutTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clearing the timer stops a checkout that is waiting to open; the flag covers requests in
  // flight, which are not cancelled but check it when they return.
  useEffect(
    () => () => {
      mounted.current = false;
      clearTimeout(checkoutTimer.current);
    },
    [],
  );
  const { height: windowHeight } = useAppWindow();

  // The limit applies only to a seat not yet chosen, so a chosen one can be freed when all places
  // are taken. With one ticket and seat 7 chosen, 12 is refused, 7 is freed, and then 12 is
  // accepted.
  const selectSeat = useCallback(
    (choice: SeatChoice) => {
      const current = choices.current;
      if (!isChosen(current, choice.id) && listChoices(current).length >= noOfTickets) {
        void Support.showError({ layout: 'toast', message: UNSELECT_FIRST });
        return;
      }
      // The ref changes first and at once, so a second press before the next render already counts
      // this one.
      choices.current = toggleChoice(current, choice);
      setSelectedSeats(choices.current);
    },
    [noOfTickets],
  );

  // The position goes on 0-based, or undefined; it becomes 1-based later, so 11 is logged as 12.
  const logged = (quantity: number) => ({ event, stand, listPosition, quantity });

  // Reads refs only for the seats and the reservation, because it is called from closures of an
  // earlier render, which would still see the old state.
  const onProceed = () => {
    void logBeginCheckout(logged(listChoices(choices.current).length));
    void openTicketCheckout(checkout.current, reservation.current?.CheckOutUrl ?? '');
  };

  /** Saves the chosen add-ons; true when saved, and the checkout opens a moment later. */
  const onSubmitAddon = async (lines: AddonLine[]): Promise<boolean> => {
    Support.showLoading();
    let saved = false;
    try {
      saved = await saveAddons(addonOrder(reservation.current?.CheckOutSessionId, lines));
      // Leaving early still passes through the finally block, so the loader does not outlive the
      // screen.
      if (!mounted.current) return false;
      if (saved) {
        // By the time this fires the finally block has lowered the loader. The handle is kept so
        // that unmounting can cancel it.
        checkoutTimer.current = setTimeout(() => {
          if (mounted.current) onProceed();
        }, CHECKOUT_AFTER_SAVE_MS);
      } else {
        // An answer without a body saved nothing the partner confirms: no checkout follows.
        void Support.showError({ message: 'Failed' });
      }
    } catch (error) {
      if (mounted.current) void Support.showServerError(error);
    } finally {
      Support.hideLoading();
    }
    // Still false after an error, which tells the add-on step to keep its quantities.
    return saved;
  };

  const onSubmit = async () => {
    const chosen = listChoices(choices.current);
    // The count must match exactly: three tickets with two seats give "Please select 3 seats." and
    // nothing is logged or sent.
    if (chosen.length !== noOfTickets) {
      void Support.showError({ layout: 'toast', message: countMessage(noOfTickets) });
      return;
    }
    void logAddToCart(logged(chosen.length));
    Support.showLoading();
    // Decided inside the try but acted on after it, so that the loader is down before the checkout
    // begins.
    let proceed = false;
    try {
      const result = await reserveSeats(seatReservationRequest(event, stand, chosen));
      if (!mounted.current) return;
      if (isReserved(result)) {
        const visibleAddon = addonsOf(result).length > 0;
        // The ref is set before the wait below, so the checkout address is in place whatever runs
        // next.
        reservation.current = result;
        // Waiting for the render keeps the loader up until the new step is on screen.
        await takeReserved({ reservation: result, visibleAddon });
        proceed = !visibleAddon;
      } else {
        void Support.showError({ message: refusalText(result) });
      }
    } catch (error) {
      if (mounted.current) void Support.showServerError(error);
    } finally {
      Support.hideLoading();
    }
    // Asked again because the screen may have been left during the wait for the render.
    if (proceed && mounted.current) onProceed();
  };

  // Nothing sets the reservation back, and this step has no "PROCEED" in the header, so the fan
  // cannot reserve a second time from it.
  const addonStep = reserved?.visibleAddon === true;

  // The checkout view sits outside the switch between the two steps, so its ref stays valid in
  // both. The map scrolls sideways in the outer view and up and down in the inner one, which is
  // 60% of the window high but at least 200: a window of 800 gives 480, one of 300 gives 200
  // instead of 180.
  return (
    <Container testID="screen-TicketStandView">
      <DarkStatusBar />
      <Header
        leftType="back"
        title={addonStep ? 'Add-ons' : 'Seat Selection'}
        titleColor="light"
        middleStyle={styles.headerMiddle}
        rightStyle={styles.headerRight}
        rightContent={
          addonStep ? null : (
            <Button
              style={styles.proceed}
              onPress={() => void onSubmit()}
              accessibilityRole="button"
            >
              <Text style={styles.proceedText}>PROCEED</Text>
            </Button>
          )
        }
      />
      <Content>
        {addonStep && reserved ? (
          <Addon
            event={event}
            stand={stand}
            selectedSeats={selectedSeats}
            products={addonsOf(reserved.reservation)}
            onSubmit={onSubmitAddon}
          />
        ) : (
          <>
            <ScrollView contentContainerStyle={styles.body} testID="stand-view-scroll">
              <Legend />
              <StandLine stand={stand} />
              <SelectedSeats selectedSeats={selectedSeats} />
              <View style={styles.mapArea}>
                {seatList.status === 'loading' ? (
                  <LoadState
                    status="loading"
                    testID="seat-list-loading"
                    spinnerSize="large"
                    loadingStyle={styles.spinnerBox}
                  />
                ) : seatList.data ? (
                  <ScrollView
                    horizontal
                    persistentScrollbar
                    showsHorizontalScrollIndicator
                    testID="seat-map-across"
                  >
                    <ScrollView
                      nestedScrollEnabled
                      persistentScrollbar
                      showsVerticalScrollIndicator
                      style={{ maxHeight: Math.max(MIN_MAP_HEIGHT, windowHeight * 0.6) }}
                      testID="seat-map-down"
                    >
                      <SeatSelection
                        xmlConfig={seatList.data.layout}
                        selectedSeats={selectedSeats}
                        selectSeat={selectSeat}
                      />
                    </ScrollView>
                  </ScrollView>
                ) : null}
              </View>
            </ScrollView>
            <View style={styles.pitch}>
              <Text style={styles.pitchText}>PITCH THIS WAY</Text>
            </View>
          </>
        )}
      </Content>
      <TicketCheckoutWebView ref={checkout} />
    </Container>
  );
}

/**
 * Unpacks the route parameters, so the view itself takes plain props and can be rendered without
 * navigation.
 */
export default function StandViewScreen({ route }: ScreenProps<'TicketStandView'>) {
  const { event, stand, noOfTickets, listPosition } = route.params;
  return (
    <StandView event={event} stand={stand} noOfTickets={noOfTickets} listPosition={listPosition} />
  );
}

/**
 * Takes over from the 60% share in windows lower than about 333. Being read only while rendering,
 * it may stand below the component.
 */
const MIN_MAP_HEIGHT = 200;

const styles = StyleSheet.create({
  headerMiddle: { flex: 6.5 },
  headerRight: { flex: 4, paddingRight: 10 },
  proceed: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: COLOR.LIGHT,
  },
  proceedText: { color: COLOR.LIGHT, fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_14 },
  body: { paddingBottom: 20 },
  mapArea: { minHeight: 50, marginTop: 10 },
  spinnerBox: { height: 300, justifyContent: 'center' },
  pitch: {
    alignItems: 'center',
    paddingVertical: 10,
    backgroundColor: '#18af3f',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
  },
  pitchText: { color: COLOR.LIGHT, fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_14 },
});
