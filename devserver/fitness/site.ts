import type { Express, Request, Response } from 'express';

import liveSeed from '../seed/liveSessions.json';

/** The name of the fitness user a token was issued to. */
export type NameOfToken = (token: string) => string | undefined;

const escape = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

// What the phones' web view gives a page: `ReactNativeWebView.postMessage`. In a browser the
// page is framed by the app, so the bridge posts to the parent and takes the app's requests
// (step back, reload, call a page function) from it.
const BRIDGE = `(function () {
  if (!window.ReactNativeWebView) {
    window.ReactNativeWebView = {
      postMessage: function (text) { window.parent.postMessage({ kind: 'site-message', text: String(text) }, '*'); },
    };
    ['log', 'debug', 'info', 'warn', 'error'].forEach(function (name) {
      console[name] = function (type, log) {
        window.ReactNativeWebView.postMessage(JSON.stringify({ action: 'console', data: { type: type, log: log } }));
      };
    });
    window.addEventListener('message', function (event) {
      if (event.source !== window.parent || !event.data) return;
      var request = event.data;
      if (request.kind === 'site-back') history.back();
      else if (request.kind === 'site-reload') location.reload();
      else if (request.kind === 'site-call' && typeof window[request.name] === 'function') {
        try { window[request.name].apply(null, request.args); } catch (e) {}
      }
    });
  }
  window.post = function (message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); };
  // The site signs in with the token the app got from the provider's sign-in.
  window.onRecieveSocialLogin = function (token) {
    location.href = '/customer/home/' + encodeURIComponent(token);
  };
})();`;

/** One button per seeded live session; the first keeps the plain name. */
const LIVE_SESSIONS = liveSeed.sessions.map(({ sessionID }, index) => ({
  label: index === 0 ? 'Join live session' : `Join live session ${sessionID}`,
  sessionID: String(sessionID),
}));

interface PageFacts {
  title: string;
  token?: string;
  /** Another origin's page: it posts a session message as the site's own pages do. */
  outside?: boolean;
}

function page(req: Request, res: Response, nameOf: NameOfToken, facts: PageFacts): void {
  const name = facts.token ? (nameOf(facts.token) ?? '') : '';
  const query = Object.entries(req.query).map(
    ([key, value]) => `<li>${escape(key)}: ${escape(String(value))}</li>`,
  );
  const token = JSON.stringify(facts.token ?? '');
  const button = (label: string, message: string) =>
    `<p><button type="button" onclick="post(${escape(message)})">${escape(label)}</button></p>`;
  const sessions = LIVE_SESSIONS.map(({ label, sessionID }) =>
    button(label, `{ sessionId: '${sessionID}', token: ${token} }`),
  );
  const buttons = facts.outside
    ? sessions.slice(0, 1)
    : [
        ...sessions,
        button('Personal training', `{ action: 'TRAINING-PT', sessionId: '55', token: ${token} }`),
        button(
          'Self-paced workout',
          `{ action: 'DIY', episodeID: '11', programID: '2', token: ${token} }`,
        ),
        button('Sign in with Google', `{ action: 'SOCIAL-MEDIA-LOGIN', platform: 'google' }`),
        button('Sign in with Facebook', `{ action: 'SOCIAL-MEDIA-LOGIN', platform: 'facebook' }`),
      ];
  // The same pages under the other loopback name are another origin.
  const other = `http://localhost:${req.socket.localPort}/customer/outside`;
  res.type('html').send(`<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escape(facts.title)}</title><script src="/customer/bridge.js"></script></head>
<body style="font-family: sans-serif; margin: 16px">
<main><h1>${escape(facts.title)}</h1>
${name ? `<p>Signed in as ${escape(name)}</p>` : ''}
<ul>${query.join('')}</ul>
${buttons.join('\n')}
${facts.outside ? '' : `<p><a href="${other}">Partner offers</a></p>`}
</main></body></html>`);
}

/** The fitness service's customer site: the pages the app shows, each telling what it got. */
export function customerSiteRoutes(app: Express, nameOf: NameOfToken): void {
  app.get('/customer/bridge.js', (_req, res) => {
    res.type('js').send(BRIDGE);
  });
  app.get('/customer/tvk-guest', (req, res) => page(req, res, nameOf, { title: 'Kinetra guest' }));
  app.get('/customer/tvk-login', (req, res) =>
    page(req, res, nameOf, {
      title: 'Kinetra member',
      token: typeof req.query.token === 'string' ? req.query.token : undefined,
    }),
  );
  app.get('/customer/home/:token', (req, res) =>
    page(req, res, nameOf, { title: 'Kinetra member', token: req.params.token }),
  );
  app.get('/customer/session-end', (req, res) =>
    page(req, res, nameOf, { title: 'Session ended' }),
  );
  app.get('/customer/session-quit', (req, res) =>
    page(req, res, nameOf, { title: 'Session left' }),
  );
  app.get('/customer/outside', (req, res) =>
    page(req, res, nameOf, { title: 'Partner offers', outside: true, token: 'outside-token' }),
  );
}
