import type { Ref } from 'react';

import { navigateCurrent } from '@/core/services/navigation';
import { CheckoutWebView } from '@/shop/checkout/CheckoutWebView';

/** What the ticketing partner looks for to know its page is in the app. */
export const TICKET_MARKER = 'fromApp=FKZAGRGWJ';

// The booking is over: the events list takes the stand view's place, above the event page.
const toTicketHome = () => navigateCurrent('TicketHome');

/** The ticket booking's hosted checkout: the shop's sheet, ending on the ticket events. */
export function TicketCheckoutWebView({ ref }: { ref?: Ref<CheckoutWebView> }) {
  return <CheckoutWebView ref={ref} afterBackOnSite={toTicketHome} />;
}

/** Opens the partner's page for the reservation. */
export function openTicketCheckout(sheet: CheckoutWebView | null, url: string): Promise<void> {
  return sheet?.open(url, TICKET_MARKER) ?? Promise.resolve();
}
