import type { ScreenMap } from '@/core/services/routeTypes';
import { lazyScreen } from '@/core/ui/lazyScreen';

import type { TicketsParamList } from './routes';

export type { TicketsParamList } from './routes';

// On the web the ticket screens' code is fetched when one of them first opens; the phones take
// routes.ts, whose screens come with the app.
export const ticketsScreens: ScreenMap<TicketsParamList> = {
  TicketHome: lazyScreen(() => import('./home/TicketHome')),
  TicketEvent: lazyScreen(() => import('./event/TicketEvent')),
  PublicSeatSelection: lazyScreen(() => import('./mockups/SeatSelection')),
  PublicBookingSummary: lazyScreen(() => import('./mockups/BookingSummary')),
  TicketStandView: lazyScreen(() => import('./stand/StandView')),
};
