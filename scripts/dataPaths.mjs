#!/usr/bin/env node
// Lists what strays from the one data path: a screen loads, refreshes and pages its data through
// `useLoad` / `usePages` and draws `LoadState`, and only the areas' services reach the servers.
//
//   node scripts/dataPaths.mjs [root]     (npm run check:data-paths)
//
// Prints each hit as `path:line  reason` and exits 1 when there is any. Two lists:
//   - screens holding their own loading state, in the areas' components (`.tsx`): a `useState`
//     named for fetched data's state (loading, failed, phase, status, refreshing, page, error),
//     a spinner or `Unavailable` drawn by hand; and classes with their own timers (`.ts` too);
//   - HTTP calls from components: a `.tsx` outside core/services that imports axios or the HTTP
//     clients, or calls a client.
// State an action keeps is named for the action (`sending`, `saving`, `busy`) and is not listed.
// A real exception is waived on its own line: `// data-path: <why>` (or `/* data-path: <why> */`;
// inside a tag, on the line after the tag's name, where the formatter puts it).
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

import AREAS from './areas.cjs';

const SKIPPED = new Set(['node_modules', 'dist', 'artifacts', 'devserver', 'e2e', 'bench', 'test']);
const WAIVER = /(\/\/|\/\*)\s*data-path:\s*\S/;

const FETCH_STATE =
  /\[\s*((?:is|has)?(?:loading|loaded|fetching|failed|failure|phase|status|refreshing|page|pageNumber|error))\s*,/i;
const FETCH_STATE_TYPE = /useState<\s*(\w*(?:Phase|Status))\b/;
const HTTP_IMPORT =
  /from\s+['"](axios|@\/core\/services\/httpClients|[./]+(?:core\/services\/)?httpClients)['"]/;
const CLIENT_CALL =
  /\b(apiClient|http[A-Z]\w*|\w+Client)\s*\.\s*(get|post|put|patch|delete|head|request)\s*[<(]/;

// Tests and their helpers set the clients and draw fixtures as they need.
const isTest = (path) =>
  /\.test\.tsx?$|(^|\/)testing\.tsx?$|(^|\/)(testing|__fixtures__)\//.test(path);

function* sourceFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name.startsWith('.') || SKIPPED.has(entry.name)) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) yield path;
  }
}

/** Blanks comments and the insides of strings, keeping lines and columns. */
function codeOnly(text) {
  return text.replace(
    /\/\*[\s\S]*?\*\/|\/\/[^\n]*|'(?:\\.|[^'\\\n])*'|"(?:\\.|[^"\\\n])*"|`(?:\\.|[^`\\])*`/g,
    (match) => {
      const quote = match[0] === "'" || match[0] === '"' || match[0] === '`' ? match[0] : '';
      const inner = match.slice(quote ? 1 : 0, quote ? -1 : undefined).replace(/[^\n]/g, ' ');
      return quote ? `${quote}${inner}${quote}` : inner;
    },
  );
}

/** Line numbers (from 1) of classes whose body sets a timer. */
function classesWithTimers(code) {
  const lines = [];
  for (const found of code.matchAll(/\bclass\s+\w+[^{]*\{/g)) {
    let depth = 1;
    let end = found.index + found[0].length;
    while (depth > 0 && end < code.length) {
      if (code[end] === '{') depth += 1;
      else if (code[end] === '}') depth -= 1;
      end += 1;
    }
    const body = code.slice(found.index, end);
    if (/\bset(Timeout|Interval)\s*\(/.test(body)) {
      lines.push(code.slice(0, found.index).split('\n').length);
    }
  }
  return lines;
}

export function auditFile(path, text) {
  const hits = [];
  const inArea = AREAS.includes(path.split('/')[0]);
  const component = path.endsWith('.tsx');
  if (isTest(path) || (!inArea && !component)) return hits;
  const original = text.split('\n');
  // Module names are strings: the import check reads the original line.
  const code = codeOnly(text);
  const lines = code.split('\n');
  const hit = (index, reason) => {
    // Inside a tag the formatter moves the waiver to the line after the tag's name.
    const waived = WAIVER.test(original[index]) || WAIVER.test(original[index + 1] ?? '');
    if (!waived) hits.push({ path, line: index + 1, reason });
  };
  lines.forEach((line, index) => {
    if (inArea && component) {
      const state =
        line.includes('useState') && (FETCH_STATE.exec(line) ?? FETCH_STATE_TYPE.exec(line));
      if (state) hit(index, `own loading state: useState for ${state[1]}`);
      if (/<ActivityIndicator\b/.test(line)) hit(index, 'own spinner: ActivityIndicator');
      if (/<Unavailable\b/.test(line)) hit(index, 'own failure: Unavailable');
    }
    if (component && !path.startsWith('core/services/')) {
      const imported = HTTP_IMPORT.exec(original[index]);
      if (imported && /^\s*(import|export)\b|^\s*\}?\s*from\b/.test(line)) {
        hit(index, `HTTP from a component: imports ${imported[1]}`);
      }
      const call = CLIENT_CALL.exec(line);
      if (call) hit(index, `HTTP from a component: calls ${call[1]}.${call[2]}`);
    }
  });
  if (inArea) {
    for (const line of classesWithTimers(code)) hit(line - 1, 'class with its own timers');
  }
  return hits;
}

export function audit(root) {
  const hits = [];
  for (const file of sourceFiles(root)) {
    const path = relative(root, file).split(sep).join('/');
    hits.push(...auditFile(path, readFileSync(file, 'utf8')));
  }
  return hits;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const hits = audit(process.argv[2] ?? process.cwd());
  for (const { path, line, reason } of hits) console.log(`${path}:${line}  ${reason}`);
  const own = hits.filter((hit) => !hit.reason.startsWith('HTTP')).length;
  console.error(
    `${own} place(s) of screens' own loading state, ${hits.length - own} HTTP call(s) from components`,
  );
  process.exitCode = hits.length > 0 ? 1 : 0;
}
