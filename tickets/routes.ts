import type { ScreenMap } from '@/core/services/routeTypes';
import TicketEventScreen from '@/tickets/event/TicketEvent';
import TicketHomeScreen from '@/tickets/home/TicketHome';
import BookingSummaryScreen from '@/tickets/mockups/BookingSummary';
import SeatSelectionScreen from '@/tickets/mockups/SeatSelection';
import type { StandInfo, TicketEventInfo, TicketPartnerId } from '@/tickets/services/ticketRecords';
import StandViewScreen from '@/tickets/stand/StandView';

/** The ticket booking's routes and their params. */
export type TicketsParamList = {
  TicketHome: undefined;
  /**
   * `event` is the list's record where the caller holds one; a push gives the id alone. A record
   * without a code opens the page on its "not available" notice.
   */
  TicketEvent: { id: TicketPartnerId | undefined; event?: TicketEventInfo };
  PublicSeatSelection: undefined;
  PublicBookingSummary: undefined;
  /** `listPosition`: the stand's 0-based place among the event's stands (-1 when not found). */
  TicketStandView: {
    event: TicketEventInfo;
    stand: StandInfo;
    noOfTickets: number;
    listPosition: number;
  };
};

export const ticketsScreens: ScreenMap<TicketsParamList> = {
  TicketHome: TicketHomeScreen,
  TicketEvent: TicketEventScreen,
  PublicSeatSelection: SeatSelectionScreen,
  PublicBookingSummary: BookingSummaryScreen,
  TicketStandView: StandViewScreen,
};
