import type { Express, Response } from 'express';

import { ALLOWED_HEADERS, sendError } from '../http';
import type { Unmount } from '../mounts';
import type { World } from '../world';
import { solidPng } from './pictures';
import { pictureColours, seededGames, untaggedGame } from './seed';

/** How late the catalogue answers once delayed: past the app's 5000 ms time-out. */
export const SLOW_CATALOGUE_MS = 6000;

/** What the provider saw of each catalogue request since the last reset. */
export interface CatalogueRequest {
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
}

const seen = new WeakMap<World, CatalogueRequest[]>();

/** The catalogue requests the provider of this world saw since the last reset. */
export const catalogueRequestsOf = (world: World): readonly CatalogueRequest[] =>
  seen.get(world) ?? [];

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

// A game page prints what it was opened with: the query as the server got it, the fragment as
// the page sees it.
const playPage = (code: string, query: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(code)}</title>
<style>body{margin:0;padding:60px 20px;font:16px sans-serif;background:#102030;color:#fff}</style></head>
<body><h1>${escapeHtml(code)}</h1>
<p>Query: <span id="query">${escapeHtml(query)}</span></p>
<p>Fragment: <span id="fragment"></span></p>
<script>document.getElementById('fragment').textContent = location.hash;</script>
</body></html>`;

/**
 * The games provider: GET "/v3/games" for the app's publisher id in English (403 otherwise),
 * the games' pictures and pages ("/play/<code>", which may be framed). Its preflights allow the
 * no-cache headers only. Control calls: POST `/__control/slow` answers the catalogue late,
 * POST `/__control/untagged` adds a record without tags, GET `/__control/requests` lists the
 * catalogue requests; a reset undoes them.
 */
export function mountGames(app: Express, world: World, pubId: string): Unmount {
  let slow = false;
  let untagged = false;
  let requests: CatalogueRequest[] = [];
  seen.set(world, requests);
  const late = new Map<ReturnType<typeof setTimeout>, Response>();
  const reset = () => {
    slow = false;
    untagged = false;
    requests = [];
    seen.set(world, requests);
    for (const [timer, res] of late) {
      clearTimeout(timer);
      res.destroy();
    }
    late.clear();
  };
  world.events.on('reset', reset);
  app.set(ALLOWED_HEADERS, ['cache-control', 'pragma', 'expires']);

  app.post('/__control/slow', (_req, res) => {
    slow = true;
    res.json({ ok: true });
  });
  app.post('/__control/untagged', (_req, res) => {
    untagged = true;
    res.json({ ok: true });
  });
  app.get('/__control/requests', (_req, res) => {
    res.json({ requests });
  });

  app.get('/v3/games', (req, res) => {
    requests.push({ query: { ...req.query }, headers: { ...req.headers } });
    if (req.query.id !== pubId || req.query.lang !== 'en') {
      sendError(res, 403, 'Unknown publisher');
      return;
    }
    const origin = world.origins.games;
    const games = seededGames(origin);
    const body = { games: untagged ? [games[0], untaggedGame(origin), ...games.slice(1)] : games };
    if (!slow) {
      res.json(body);
      return;
    }
    const timer = setTimeout(() => {
      late.delete(timer);
      res.json(body);
    }, SLOW_CATALOGUE_MS);
    late.set(timer, res);
  });

  app.get('/pictures/:name', (req, res, next) => {
    const match = /^(.+)-(brick|cover)\.png$/.exec(req.params.name);
    const colours = match ? pictureColours.get(match[1]) : undefined;
    if (!match || !colours) {
      next();
      return;
    }
    const picture =
      match[2] === 'brick' ? solidPng(colours.brick, 120, 120) : solidPng(colours.cover, 360, 150);
    res.type('png').set('Cache-Control', 'max-age=3600').send(picture);
  });

  app.get('/play/:code', (req, res) => {
    const at = req.originalUrl.indexOf('?');
    res.type('html').send(playPage(req.params.code, at === -1 ? '' : req.originalUrl.slice(at)));
  });

  return () => {
    world.events.off('reset', reset);
    reset();
  };
}
