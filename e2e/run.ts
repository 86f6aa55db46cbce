// Runs the journey files side by side: each worker has its own stand-in ports and its own web
// build (the build carries the stand-ins' addresses) and runs its files one after another. A file
// that fails is run once more at the end; one that passes only then is listed, and the run fails
// when any file fails twice.
//   node --import tsx e2e/run.ts [files…]   (TVK_E2E_WORKERS sets the number of workers)
import { spawn } from 'node:child_process';
import { appendFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { cpus } from 'node:os';
import { join } from 'node:path';

import { SERVICES } from '../devserver/ports';

const ROOT = join(__dirname, '..');

interface Outcome {
  file: string;
  ok: boolean;
  passed: number;
  failed: number;
  seconds: number;
}

function workerCount(): number {
  const asked = Number(process.env.TVK_E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(4, Math.min(6, Math.floor(cpus().length / 3)));
}

function journeyFiles(args: string[]): string[] {
  const files = args.length
    ? args
    : readdirSync(__dirname)
        .filter((name) => name.endsWith('.test.ts'))
        .map((name) => join('e2e', name));
  // Larger files first, so that no long file starts last.
  return files.sort((a, b) => statSync(join(ROOT, b)).size - statSync(join(ROOT, a)).size);
}

// Free ports for every service of every worker, held until all are chosen so none repeats.
async function freePorts(count: number): Promise<number[]> {
  const servers: Server[] = [];
  const ports: number[] = [];
  for (let i = 0; i < count; i++) {
    const server = createServer();
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(0, '127.0.0.1', resolve);
    });
    servers.push(server);
    const address = server.address();
    ports.push(typeof address === 'object' && address ? address.port : 0);
  }
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  return ports;
}

function count(output: string, what: 'pass' | 'fail'): number {
  const found = new RegExp(`^ℹ ${what} (\\d+)$`, 'm').exec(output);
  return found ? Number(found[1]) : 0;
}

function runFile(file: string, env: NodeJS.ProcessEnv): Promise<Outcome> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-reporter=spec', file],
      { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code) => {
      const seconds = (Date.now() - started) / 1000;
      // One file's output at a time, whole, so workers' lines never mix.
      process.stdout.write(`\n=== ${file} (${seconds.toFixed(0)} s)\n${output}`);
      const failed = count(output, 'fail');
      resolve({
        file,
        ok: code === 0,
        passed: count(output, 'pass'),
        failed: code === 0 ? failed : Math.max(failed, 1),
        seconds,
      });
    });
  });
}

async function runAll(files: string[], workers: number, ports: number[][]): Promise<Outcome[]> {
  const queue = [...files];
  const outcomes: Outcome[] = [];
  await Promise.all(
    ports.slice(0, Math.min(workers, files.length)).map(async (own, worker) => {
      const env: NodeJS.ProcessEnv = {
        ...process.env,
        TVK_E2E_WEB_DIR: join(ROOT, 'dist', `e2e-web-${worker}`),
      };
      SERVICES.forEach((name, i) => (env[`TVK_PORT_${name.toUpperCase()}`] = String(own[i])));
      for (let file = queue.shift(); file; file = queue.shift()) {
        outcomes.push(await runFile(file, env));
      }
    }),
  );
  return outcomes;
}

async function main(): Promise<void> {
  const files = journeyFiles(process.argv.slice(2));
  const workers = workerCount();
  const all = await freePorts(workers * SERVICES.length);
  const ports = Array.from({ length: workers }, (_, i) =>
    all.slice(i * SERVICES.length, (i + 1) * SERVICES.length),
  );
  // Each run builds afresh: the code may have changed since the stamps were written.
  for (let i = 0; i < workers; i++) {
    rmSync(join(ROOT, 'dist', `e2e-web-${i}`, '.build-settings'), { force: true });
  }
  const started = Date.now();
  console.log(`Journeys: ${files.length} files in ${workers} workers`);
  const first = await runAll(files, workers, ports);
  const failedFirst = first.filter((outcome) => !outcome.ok).map((outcome) => outcome.file);
  const again = failedFirst.length ? await runAll(failedFirst, workers, ports) : [];
  const rerunPassed = again.filter((outcome) => outcome.ok).map((outcome) => outcome.file);
  const failed = again.filter((outcome) => !outcome.ok).map((outcome) => outcome.file);

  const final = new Map(first.map((outcome) => [outcome.file, outcome]));
  for (const outcome of again) final.set(outcome.file, outcome);
  const outcomes = [...final.values()];
  console.log('\nJourney files by time:');
  for (const outcome of [...first].sort((a, b) => b.seconds - a.seconds)) {
    console.log(`  ${outcome.seconds.toFixed(0).padStart(4)} s  ${outcome.file}`);
  }
  if (rerunPassed.length) {
    console.log(`\nPassed only on a rerun:\n${rerunPassed.map((file) => `  ${file}`).join('\n')}`);
    const log = process.env.TVK_RERUN_LOG;
    if (log) appendFileSync(log, rerunPassed.map((file) => `journey: ${file}\n`).join(''));
  }
  if (failed.length)
    console.log(`\nFailed twice:\n${failed.map((file) => `  ${file}`).join('\n')}`);
  const passed = outcomes.reduce((sum, outcome) => sum + outcome.passed, 0);
  const failures = outcomes.reduce((sum, outcome) => sum + outcome.failed, 0);
  console.log(`\nJourneys took ${((Date.now() - started) / 1000).toFixed(0)} s`);
  console.log(`journeys: ${passed} passed, ${failures} failed`);
  process.exitCode = failed.length ? 1 : 0;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
