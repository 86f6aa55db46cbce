import path from 'node:path';

import express, { type Express } from 'express';

import { POST_LOCATION } from '../shop';

const PICTURES_DIR = path.join(__dirname, '..', 'seed', 'site');

// The pages the partners' checkouts return to, by area.
const RETURNS: Record<string, Record<string, string>> = {
  shop: {
    'order-placed': 'Thank you: your order is placed.',
    'order-cancelled': 'Your order was cancelled.',
  },
  tickets: {
    'booking-paid': 'Thank you: your tickets are booked.',
    'booking-cancelled': 'Your booking was cancelled.',
  },
};

interface SitePage {
  title: string;
  text: string;
  /** A page of the site it links to, and a page of another site. */
  inside?: { path: string; label: string };
  outside?: { href: string; label: string };
}

// The pages the app frames, each with a link inside the site and one to another site, and the
// pages those inside links lead to.
const PAGES: Record<string, SitePage> = {
  '/sponsors': {
    title: 'Our Sponsors',
    text: 'The partners who back the club all season.',
    inside: { path: '/sponsors/partners', label: 'Meet our partners' },
    outside: { href: 'https://sponsor.example/', label: 'Visit our main sponsor' },
  },
  '/sponsors/partners': { title: 'Partners', text: 'Every partner of the club, A to Z.' },
  '/tvk-bar-cafe': {
    title: 'TVK Bar & Cafe',
    text: 'Open on match days from two hours before the first ball.',
    inside: { path: '/tvk-bar-cafe/menu', label: 'See the menu' },
    outside: { href: 'https://bookings.example/tvk-cafe', label: 'Book a table' },
  },
  '/tvk-bar-cafe/menu': { title: 'Menu', text: 'Samosas, chai and the club sandwich.' },
};

const sitePage = ({ title, text, inside, outside }: SitePage) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head>` +
  `<body><h1>${title}</h1><p>${text}</p>` +
  (inside ? `<p><a href="${inside.path}?mobapp=yes">${inside.label}</a></p>` : '') +
  (outside ? `<p><a href="${outside.href}">${outside.label}</a></p>` : '') +
  `</body></html>`;

/**
 * The club's web site: the pictures the app reads from it under "/images/", the pages the
 * shop's and the ticketing partner's checkouts return to, and the sponsors' and the bar and cafe's pages.
 */
export function siteRoutes(app: Express): void {
  for (const [path, page] of Object.entries(PAGES)) {
    app.get(path, (_req, res) => {
      res.type('html').send(sitePage(page));
    });
  }
  app.use('/images', express.static(PICTURES_DIR, { fallthrough: true, maxAge: '1h' }));
  app.get('/:area/:page', (req, res, next) => {
    const pages = Object.hasOwn(RETURNS, req.params.area) ? RETURNS[req.params.area] : {};
    const text = Object.hasOwn(pages, req.params.page) ? pages[req.params.page] : undefined;
    if (!text) {
      next();
      return;
    }
    res
      .type('html')
      .send(
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>TVK</title></head><body><p>${text}</p>${POST_LOCATION}</body></html>`,
      );
  });
}
