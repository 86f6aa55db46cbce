// The web page's Content-Security-Policy, sent by every server that serves the web app.
// Scripts come only from the app's own origin. Service addresses arrive at run time from the
// configuration service, so connections, media and framed pages may go to any https origin and
// to the loopback stand-ins (plain http and ws there: that traffic never leaves the machine).
const LOOPBACK = ['http://127.0.0.1:*', 'http://localhost:*'];
const LOOPBACK_SOCKETS = ['ws://127.0.0.1:*', 'ws://localhost:*'];

const DIRECTIVES = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  // The web renderer writes its styles into the page at run time.
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:', 'blob:', 'https:', ...LOOPBACK],
  'media-src': ["'self'", 'data:', 'blob:', 'https:', ...LOOPBACK],
  'font-src': ["'self'", 'data:'],
  // A picked picture is read from its local blob or data address before it is uploaded.
  'connect-src': ["'self'", 'blob:', 'data:', 'https:', 'wss:', ...LOOPBACK, ...LOOPBACK_SOCKETS],
  'frame-src': ['https:', ...LOOPBACK],
  'worker-src': ["'self'", 'blob:'],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'self'"],
};

export const CONTENT_SECURITY_POLICY = Object.entries(DIRECTIVES)
  .map(([name, sources]) => `${name} ${sources.join(' ')}`)
  .join('; ');
