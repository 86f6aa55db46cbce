import { httpTicket } from '@/core/services/httpClients';
import { settingActions } from '@/core/state/setting';
import { store } from '@/core/state/store';
import type { DevServer } from '@/devserver';
import type { Mailing } from '@/devserver/ticket';
import type { TicketCheckout } from '@/devserver/ticket/seats';
import { callJson } from '@/devserver/testing';
import { httpVenue } from '@/tickets/services/standList';
import { clearAnalytics, sentAnalytics } from '@/platform/analytics/testing';
import { devServerForFile } from '@/test/devServer';
import { useNodeTransport } from '@/test/httpServer';

/**
 * The stand-in for one test file, with the ticket client on it: reseeded before every test,
 * the analytics log emptied. Tests run on fake timers that leave I/O running, so the loading
 * cards' fading and the client's time-outs move only when told.
 */
export function ticketStandInForFile(): DevServer {
  const dev = devServerForFile();
  beforeAll(() => useNodeTransport(httpTicket, httpVenue));
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    dev.reset();
    pointTicketsAt(dev.origins.ticket);
    clearAnalytics();
  });
  afterEach(() => jest.useRealTimers());
  return dev;
}

/** Points the ticket client at another partner (a test's own server), keeping its token. */
export function pointTicketsAt(origin: string): void {
  const { config, menuConfig } = store.getState().setting;
  store.dispatch(
    settingActions.updateMenuConfig({ menuConfig, config: { ...config, ticketURL: origin } }),
  );
}

/** The purchase-history requests the partner answered since the last reset. */
export async function mailings(dev: DevServer): Promise<Mailing[]> {
  const answer = await callJson(`${dev.origins.ticket}/__control/mailings`);
  return (answer.body as { mailings: Mailing[] }).mailings;
}

/** The checkouts the partner's reservations opened since the last reset, in order. */
export async function checkouts(dev: DevServer): Promise<TicketCheckout[]> {
  const answer = await callJson(`${dev.origins.ticket}/__control/checkouts`);
  return (answer.body as { checkouts: TicketCheckout[] }).checkouts;
}

/** The analytics events of that name, with their params. */
export function loggedEvents(name: string): unknown[] {
  return sentAnalytics().flatMap((sent) =>
    sent.type === 'event' && sent.name === name ? [sent.params] : [],
  );
}

/** The feature switches in force, the configuration kept. */
export function setSwitches(menuConfig: Record<string, unknown>): void {
  const { config } = store.getState().setting;
  store.dispatch(settingActions.updateMenuConfig({ menuConfig, config }));
}
