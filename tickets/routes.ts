import type { ScreenMap } from '@/core/services/routeTypes';
import TicketHomeScreen from '@/tickets/home/TicketHome';

/** The ticket booking's routes and their params. */
export type TicketsParamList = {
  TicketHome: undefined;
};

export const ticketsScreens: ScreenMap<TicketsParamList> = {
  TicketHome: TicketHomeScreen,
};
