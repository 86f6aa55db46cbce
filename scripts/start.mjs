// `npm start`: the stand-in services and the web app pointed at them; one Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

import { startPolicyProxy } from './policyProxy.mjs';

// Node runs both programs itself (no npx or shell in between), so stopping a child
// stops the program and nothing is left behind.
const require = createRequire(import.meta.url);
const expoCli = require.resolve('expo/bin/cli');
const devserverMain = fileURLToPath(new URL('../devserver/main.ts', import.meta.url));

const READY = 'DEVSERVER READY';
const CONFIG_LINE = /^Configuration endpoint: (\S+)/;
const webPort = process.env.TVK_PORT_WEB || '8081';
const children = new Set();
let stopping = false;

function run(name, args, options) {
  const child = spawn(process.execPath, args, {
    ...options,
    env: { ...process.env, ...options.env },
  });
  children.add(child);
  child.on('exit', (code, signal) => {
    children.delete(child);
    if (!stopping) {
      console.error(`${name} stopped (${signal ?? code}); stopping the rest.`);
      stop(code || 1);
    } else if (children.size === 0) {
      process.exit(process.exitCode ?? 0);
    }
  });
  return child;
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  if (children.size === 0) process.exit(code);
  for (const child of children) child.kill('SIGTERM');
  // A child that does not end by itself is not left behind.
  setTimeout(() => {
    for (const child of children) child.kill('SIGKILL');
    process.exit(code);
  }, 5000).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const devserver = run('the stand-in services', ['--import', 'tsx', devserverMain], {
  stdio: ['ignore', 'pipe', 'inherit'],
});
let configURL;
createInterface({ input: devserver.stdout }).on('line', (line) => {
  console.log(line);
  configURL = CONFIG_LINE.exec(line)?.[1] ?? configURL;
  if (line === READY) {
    startWeb(configURL).catch((error) => {
      console.error(`The web app could not start: ${error.message}`);
      stop(1);
    });
  }
});

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, 'localhost', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function startWeb(url) {
  // Expo listens on a port of its own; the page is served on the web port through a proxy that
  // adds the Content-Security-Policy, as the exported app's server does.
  const expoPort = String(await freePort());
  // The app's build setting follows the stand-in's port overrides; without a
  // terminal on stdin Expo runs non-interactively, so Ctrl-C reaches this script.
  run('Expo', [expoCli, 'start', '--web', '--host', 'localhost', '--port', expoPort], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { TVK_API_SERVER_CONFIG_URL: url, EXPO_OFFLINE: '1' },
  });
  await startPolicyProxy(Number(webPort), Number(expoPort));
  console.log(`\nOpen the app at http://localhost:${webPort} once Metro has bundled it.\n`);
}
