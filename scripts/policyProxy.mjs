// Serves the Expo development server on `port` with the page's Content-Security-Policy added,
// so `npm start` sends the same policy as the exported web app does.
import { createServer, request } from 'node:http';
import { connect } from 'node:net';

import { CONTENT_SECURITY_POLICY } from './contentSecurityPolicy.mjs';

export function startPolicyProxy(port, upstreamPort, host = 'localhost') {
  const server = createServer((req, res) => {
    const upstream = request(
      { host, port: upstreamPort, method: req.method, path: req.url, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, {
          ...answer.headers,
          'content-security-policy': CONTENT_SECURITY_POLICY,
        });
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(upstream);
  });
  // Live reload speaks over a WebSocket: the upgrade goes through byte for byte.
  server.on('upgrade', (req, socket, head) => {
    const upstream = connect(upstreamPort, host, () => {
      const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`];
      for (let i = 0; i < req.rawHeaders.length; i += 2) {
        lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
      }
      upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
      if (head.length > 0) upstream.write(head);
      socket.pipe(upstream).pipe(socket);
    });
    const end = () => {
      socket.destroy();
      upstream.destroy();
    };
    upstream.on('error', end);
    socket.on('error', end);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
