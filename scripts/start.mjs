// `npm start`: the stand-in services and the web app pointed at them, built for the web and served
// as a web host serves it (compressed, with cache headers); one Ctrl-C stops both. `npm run web`
// gives Metro's development server instead.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

// Node runs both programs itself (no npx or shell in between), so stopping a child
// stops the program and nothing is left behind.
const require = createRequire(import.meta.url);
const expoCli = require.resolve('expo/bin/cli');
const devserverMain = fileURLToPath(new URL('../devserver/main.ts', import.meta.url));
const serveWeb = fileURLToPath(new URL('./serveWeb.ts', import.meta.url));
const webDir = fileURLToPath(new URL('../dist/web', import.meta.url));

const READY = 'DEVSERVER READY';
const SETTINGS_LINE = /^App build settings: (.+)$/;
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
let appSettings = {};
createInterface({ input: devserver.stdout }).on('line', (line) => {
  const found = SETTINGS_LINE.exec(line);
  if (found) appSettings = JSON.parse(found[1]);
  else console.log(line);
  if (line === READY) startWeb(appSettings);
});

function startWeb(settings) {
  // Every address the build carries follows the stand-ins' port overrides.
  console.log('Building the web app…');
  const build = spawn(
    process.execPath,
    [expoCli, 'export', '--platform', 'web', '--output-dir', webDir],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, ...settings, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  children.add(build);
  build.on('exit', (code, signal) => {
    children.delete(build);
    if (stopping) {
      if (children.size === 0) process.exit(process.exitCode ?? 0);
      return;
    }
    if (code !== 0) {
      console.error(`The web build failed (${signal ?? code}); stopping the rest.`);
      stop(code || 1);
      return;
    }
    run('the web server', ['--import', 'tsx', serveWeb, webDir, webPort], {
      stdio: ['ignore', 'inherit', 'inherit'],
    });
  });
}
