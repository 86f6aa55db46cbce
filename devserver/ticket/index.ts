import { join } from 'node:path';

import express, { type Express, type Response } from 'express';

import { isEmailAddress, isMobileNumber } from '../../wire/contact';
import type { PurchaseHistoryAnswer, PurchaseHistoryRequest } from '../../wire/tickets';
import { serviceTokens } from '../config/answer';
import { sendError } from '../http';
import type { Unmount } from '../mounts';
import eventsSeed from '../seed/events.json';
import standListsSeed from '../seed/standLists.json';
import { fillOrigins, type ScenarioName, type World } from '../world';
import { mountTicketCheckout } from './checkoutPage';
import { mountSeats, type SeatStore } from './seats';

// The partner's venue templates: files as its servers keep them, fetched without its token.
const VENUES_DIR = join(__dirname, '..', 'seed', 'venues');

type StandList = Record<string, unknown>;
const STAND_LISTS: Record<string, StandList> = standListsSeed.standLists;

/**
 * An event's detail: its list record under its stands, template and booking limit. A detail seeded
 * without an event code answers without one, as the partner does for an event off sale.
 */
function standListOf(world: World, code: string): StandList | undefined {
  if (!Object.hasOwn(STAND_LISTS, code)) return undefined;
  const detail = fillOrigins(STAND_LISTS[code], world.origins);
  const listed = world.ticketEvents.find((event) => event.Event_Code === code) ?? {};
  const record: StandList = { ...listed, ...detail };
  if (!Object.hasOwn(detail, 'Event_Code')) delete record.Event_Code;
  return record;
}

/** How long the slow event list takes: past the app's time-out of every ticket GET. */
export const SLOW_EVENT_LIST_MS = 6000;

// The event list's answer in the scenarios that change it; every other scenario lists the events.
const EVENT_LIST_SCENARIOS: Partial<Record<ScenarioName, 'object' | 'empty' | 'failing' | 'slow'>> =
  {
    'ticket-events-object': 'object',
    'ticket-events-empty': 'empty',
    'ticket-events-failing': 'failing',
    'ticket-events-slow': 'slow',
  };

/** A purchase-history request the partner answered, with whether it mailed anything. */
export interface Mailing extends PurchaseHistoryRequest {
  status: 'success' | 'failed';
}

function fieldProblems(body: Record<string, unknown>): Record<string, string> | undefined {
  const problems: Record<string, string> = {};
  const { email, mobile } = body;
  if (typeof email !== 'string' || !isEmailAddress(email)) {
    problems.email = 'A valid email is required';
  }
  if (typeof mobile !== 'string' || !isMobileNumber(mobile)) {
    problems.mobile = 'A 10 digit mobile number is required';
  }
  return Object.keys(problems).length > 0 ? problems : undefined;
}

// Addresses compare without regard to case, as mail does; numbers as typed.
const samePurchaser = (request: PurchaseHistoryRequest) =>
  eventsSeed.purchases.some(
    (purchase) =>
      purchase.email.toLowerCase() === request.email.toLowerCase() &&
      purchase.mobile === request.mobile,
  );

/**
 * The ticketing partner, for its authorisation value only: the event list, each event's stand
 * list (404 for an unknown code) and the purchase-history mail; its venue templates are files
 * under `/venues/`, served to anyone as the partner's are; the seat lists and reservations of
 * `./seats`. Scenarios "ticket-events-object", "-empty", "-failing" and "-slow"
 * answer the list with a `result` that is no list, an empty list, a 500 and a late list. Control
 * calls: GET `/__control/mailings` lists the purchase-history requests since the last reset,
 * GET `/__control/checkouts` the checkouts the reservations opened.
 */
export function mountTicket(app: Express, world: World): Unmount {
  let mailings: Mailing[] = [];
  const seats: SeatStore = { checkouts: new Map(), sold: new Set() };
  // The slow list's answers on their way: a reset drops their connections, so no client waits
  // on an answer that will never come.
  const late = new Map<ReturnType<typeof setTimeout>, Response>();
  const reset = () => {
    mailings = [];
    seats.checkouts.clear();
    seats.sold.clear();
    for (const [timer, res] of late) {
      clearTimeout(timer);
      res.destroy();
    }
    late.clear();
  };
  world.events.on('reset', reset);

  app.get('/__control/mailings', (_req, res) => {
    res.json({ mailings });
  });

  app.get('/__control/checkouts', (_req, res) => {
    res.json({ checkouts: [...seats.checkouts.values()] });
  });

  mountTicketCheckout(app, world, seats);

  app.use('/venues', express.static(VENUES_DIR, { maxAge: '1h' }));
  app.use('/venues', (_req, res) => sendError(res, 404, 'No such venue'));

  app.use((req, res, next) => {
    if (req.header('Authorization') !== serviceTokens.ticketToken) {
      sendError(res, 401, 'Unauthorised');
      return;
    }
    next();
  });

  app.get('/EventList', (_req, res) => {
    const kind = EVENT_LIST_SCENARIOS[world.scenario];
    if (kind === 'object') res.json({ result: {} });
    else if (kind === 'empty') res.json({ result: [] });
    else if (kind === 'failing') sendError(res, 500, 'Internal server error');
    else if (kind === 'slow') {
      const timer = setTimeout(() => {
        late.delete(timer);
        if (!res.writableEnded) res.json({ result: world.ticketEvents });
      }, SLOW_EVENT_LIST_MS);
      late.set(timer, res);
    } else res.json({ result: world.ticketEvents });
  });

  app.get('/StandList/:code', (req, res) => {
    const result = standListOf(world, req.params.code);
    if (!result) {
      sendError(res, 404, 'Event not found');
      return;
    }
    res.json({ result });
  });

  mountSeats(app, world, seats);

  app.post('/purchasehistory', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const propertyError = fieldProblems(body);
    if (propertyError) {
      res.status(400).json({ message: 'Invalid request', propertyError });
      return;
    }
    const request = { email: body.email as string, mobile: body.mobile as string };
    const status = samePurchaser(request) ? 'success' : 'failed';
    mailings.push({ ...request, status });
    res.json({ status } satisfies PurchaseHistoryAnswer);
  });

  return () => {
    world.events.off('reset', reset);
    reset();
  };
}
