import type { IncomingHttpHeaders } from 'node:http';

import type { Express, NextFunction, Request, Response } from 'express';

import { ALLOWED_HEADERS, sendError } from '../http';
import type { Unmount } from '../mounts';
import shopSeed from '../seed/shop.json';
import type { DevSettings } from '../settings';
import { fillOrigins, type World } from '../world';
import { checkMerchandiseLines, checkPackLines } from './reservations';
import type { Catalogue } from './types';

// The partner's server answers preflights for these request headers only.
const PARTNER_HEADERS = ['Authorization', 'Cache-Control', 'Pragma', 'Expires', 'Content-Type'];

interface SeenRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

function seedCatalogue(world: World): Catalogue {
  return fillOrigins(structuredClone(shopSeed) as Catalogue, world.origins);
}

/** Answers of a path wait while it is held; releasing sends them on in order of arrival. */
function createHolds() {
  const held = new Set<string>();
  const waiting = new Map<string, NextFunction[]>();
  const release = (path: string) => {
    held.delete(path);
    for (const next of waiting.get(path) ?? []) next();
    waiting.delete(path);
  };
  return {
    hold: (path: string) => held.add(path),
    release,
    releaseAll: () => [...new Set([...held, ...waiting.keys()])].forEach(release),
    gate(req: Request, _res: Response, next: NextFunction) {
      if (!held.has(req.path)) {
        next();
        return;
      }
      waiting.set(req.path, [...(waiting.get(req.path) ?? []), next]);
    },
  };
}

// A framed page cannot be read from outside its origin: the checkout and return pages tell the
// app's web view where they are.
export const POST_LOCATION =
  "<script>if (window.parent !== window) window.parent.postMessage({ type: 'location', href: window.location.href }, '*');</script>";

function checkoutPage(world: World, reservation: string): string {
  const back = (outcome: string) =>
    `${world.origins.site}/shop/order-${outcome}?reservation=${encodeURIComponent(reservation)}`;
  return [
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Checkout</title>',
    '<meta name="viewport" content="width=device-width, initial-scale=1"></head>',
    `<body><h1>Checkout</h1><p>Reservation ${reservation}</p>`,
    `<p><a href="${back('placed')}">Pay</a></p>`,
    `<p><a href="${back('cancelled')}">Cancel</a></p>`,
    `${POST_LOCATION}</body></html>`,
  ].join('');
}

/**
 * The shop partner on its own origin: merchandise and pack-product lists and items, and the two
 * reservations, for the configured Basic credential only. Control calls: POST `/__control/hold`
 * ({ path, held }) holds that path's answers until it is released, for the clients' time-outs;
 * GET `/__control/requests` lists the partner requests that arrived since the last reset.
 */
export function mountShop(app: Express, world: World, settings: DevSettings): Unmount {
  const credential = `Basic ${Buffer.from(`${settings.shopUsername}:${settings.shopPassword}`).toString('base64')}`;
  let catalogue = seedCatalogue(world);
  let reservations = 0;
  let seen: SeenRequest[] = [];
  const holds = createHolds();
  const reset = () => {
    catalogue = seedCatalogue(world);
    reservations = 0;
    seen = [];
    holds.releaseAll();
  };
  world.events.on('reset', reset);

  app.set(ALLOWED_HEADERS, PARTNER_HEADERS);

  app.post('/__control/hold', (req, res) => {
    const { path, held = true } = (req.body ?? {}) as { path?: unknown; held?: unknown };
    if (typeof path !== 'string' || !path.startsWith('/') || typeof held !== 'boolean') {
      sendError(res, 400, '"path" must be a path and "held" true or false');
      return;
    }
    if (held) holds.hold(path);
    else holds.release(path);
    res.json({ path, held });
  });
  app.get('/__control/requests', (_req, res) => {
    res.json({ requests: seen });
  });

  // The hosted checkout page opens in a browser, which has no partner credential.
  app.get('/checkout/:reservation', (req, res) => {
    res.type('html').send(checkoutPage(world, req.params.reservation));
  });

  app.use((req, res, next) => {
    seen.push({ method: req.method, path: req.originalUrl, headers: req.headers });
    if (req.header('Authorization') !== credential) {
      sendError(res, 401, 'Unauthorised');
      return;
    }
    next();
  });
  app.use(holds.gate);

  app.get('/merchandise/list', (_req, res) => {
    res.json({ result: catalogue.merchandise });
  });
  app.get('/merchandise/list/:id', (req, res) => {
    const item = catalogue.merchandise.find((entry) => sameId(entry.Mer_Id, req.params.id));
    if (!item) sendError(res, 404, 'Merchandise not found');
    else res.json({ result: item });
  });
  app.get('/briskooff/list', (_req, res) => {
    res.json(catalogue.packs);
  });
  app.get('/briskooff/list/:id', (req, res) => {
    const pack = catalogue.packs.find((entry) => sameId(entry.MER_ID, req.params.id));
    if (!pack) sendError(res, 404, 'Product not found');
    else res.json(pack);
  });

  const checkoutURL = (kind: string) => {
    reservations += 1;
    return `${world.origins.shop}/checkout/${kind}${reservations}`;
  };
  app.post('/merchandise/ReserveMerchandise', (req, res) => {
    const problem = checkMerchandiseLines(req.body, catalogue.merchandise);
    if (problem) sendError(res, 400, problem);
    else res.json({ result: { CheckOutUrl: checkoutURL('M') } });
  });
  app.post('/briskooff/ReserveMerchandise', (req, res) => {
    const problem = checkPackLines(req.body, catalogue.packs);
    if (problem) sendError(res, problem.status, problem.message);
    // A partner may accept the order and still hand out no checkout.
    else if (world.scenario === 'pack-without-checkout') res.json({});
    else res.json({ SESSION_URL: checkoutURL('P') });
  });

  return () => {
    world.events.off('reset', reset);
    holds.releaseAll();
  };
}
