/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const SCRIPT = join(__dirname, 'dataPaths.mjs');

/**
 * A new folder for each test, so files written by one case can't add hits to another. Paths are
 * reported relative to it, which makes the first folder in a fixture's path its area.
 */
let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'data-paths-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * Keys are paths below `root` with forward slashes. Parent folders are made first, and `recursive`
 * also lets two files share a folder.
 */
function tree(files: Record<string, string>): void {
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
}

/** The hits as printed, and whether the check passed. */
function check(): { hits: string[]; passed: boolean } {
  // The script runs as its own process, since the exit code is part of what is tested:
  // `execFileSync` throws when it isn't 0. The closing summary goes to stderr, which `pipe` keeps
  // out of both the hits and the test output.
  try {
    const out = execFileSync('node', [SCRIPT, root], { encoding: 'utf8', stdio: 'pipe' });
    return { hits: out.split('\n').filter(Boolean), passed: true };
  } catch (error) {
    // With an encoding set, the thrown error carries the printed hits as a string. Splitting
    // leaves an empty piece after the last newline, which `filter(Boolean)` drops.
    const { stdout } = error as { stdout: string };
    return { hits: stdout.split('\n').filter(Boolean), passed: false };
  }
}

describe('screens holding their own loading state', () => {
  // The phase union is the one case caught by its type: `step` is no listed name, so the audit
  // falls back to the `LoadPhase` in `useState<LoadPhase>`.
  it.each([
    ['a loading flag', 'const [loading, setLoading] = useState(true);', 'useState for loading'],
    ['a failure flag', 'const [isFailed, setFailed] = useState(false);', 'useState for isFailed'],
    ['a phase union', "const [step, setStep] = useState<LoadPhase>('idle');", 'LoadPhase'],
    ['a page number', 'const [page, setPage] = useState(1);', 'useState for page'],
    ['its own spinner', 'return <ActivityIndicator size="large" />;', 'ActivityIndicator'],
    ['its own failure', 'return <Unavailable message="Gone" />;', 'Unavailable'],
  ])('lists %s with its place', (_name, line, reason) => {
    // The sample goes on the second line, hence the `:2` expected below.
    tree({ 'feed/home/FeedHome.tsx': `export function FeedHome() {\n  ${line}\n}\n` });
    const { hits, passed } = check();
    expect(passed).toBe(false);
    expect(hits).toHaveLength(1);
    expect(hits[0]).toMatch(/^feed\/home\/FeedHome\.tsx:2 {2}/);
    expect(hits[0]).toContain(reason);
  });

  // Each case passes for a different reason: an unlisted name, a waiver on the same line, text
  // blanked inside a string, text blanked in a comment, and a waiver on the line after the tag's
  // name.
  it.each([
    ["an action's busy state", 'const [sending, setSending] = useState(false);'],
    ['a waived exception', 'const [status, setStatus] = useState(0); // data-path: a timer'],
    ['a word in a string', "const label = '<ActivityIndicator /> useState([loading, x])';"],
    ['a comment', '// was: const [loading, setLoading] = useState(true);'],
    [
      'a waiver inside the tag, where the formatter puts it',
      'return (\n    <ActivityIndicator\n      /* data-path: the video buffering */ size="small"\n    />\n  );',
    ],
  ])('passes %s', (_name, line) => {
    tree({ 'shop/bag/BagView.tsx': `export function BagView() {\n  ${line}\n}\n` });
    expect(check()).toEqual({ hits: [], passed: true });
  });

  it('lists a class that sets its own timers, in .ts too, and not one without', () => {
    tree({
      'match/fixtures/fixturesFeed.ts': [
        'export class Polling {',
        '  start() {',
        '    if (this.on) { this.timer = setInterval(() => this.read(), 1000); }',
        '  }',
        '}',
        'export class Plain {',
        '  read() { return 1; }',
        '}',
      ].join('\n'),
    });
    expect(check().hits).toEqual(['match/fixtures/fixturesFeed.ts:1  class with its own timers']);
  });

  it('reads neither tests, their helpers, nor places outside the areas', () => {
    // The first three are passed over as tests or helpers, by file name or folder. `Loader.tsx` is
    // read, but spinners count only inside an area, and `devserver` is a folder the walk never
    // enters.
    tree({
      'feed/home/FeedHome.test.tsx': 'const [loading] = useState(true);\n',
      'shop/testing/shopStandIn.tsx': "import { httpShop } from '@/core/services/httpClients';\n",
      'match/fixtures/__fixtures__/fixturesTesting.tsx': "import axios from 'axios';\n",
      'core/ui/Loader.tsx': 'return <ActivityIndicator />;\n',
      'devserver/feed/page.tsx': "import axios from 'axios';\n",
    });
    expect(check()).toEqual({ hits: [], passed: true });
  });
});

describe('HTTP calls from components', () => {
  it('lists the import, over several lines too, and each call', () => {
    tree({
      'post/view/PostScreen.tsx': [
        'import {',
        '  apiClient,',
        "} from '@/core/services/httpClients';",
        "import axios from 'axios';",
        '',
        'export async function read() {',
        "  await apiClient.get<unknown>('/posts');",
        "  await httpShop.delete('/bag');",
        '}',
      ].join('\n'),
    });
    expect(check().hits).toEqual([
      'post/view/PostScreen.tsx:3  HTTP from a component: imports @/core/services/httpClients',
      'post/view/PostScreen.tsx:4  HTTP from a component: imports axios',
      'post/view/PostScreen.tsx:7  HTTP from a component: calls apiClient.get',
      'post/view/PostScreen.tsx:8  HTTP from a component: calls httpShop.delete',
    ]);
  });

  it('lists a component in core/ui, and passes the services and plain modules', () => {
    // The same call is a hit only in the `.tsx` file: HTTP checks cover components even outside
    // the areas, while both service files pass as plain `.ts`.
    tree({
      'core/ui/dialogs/Page.tsx': "await apiClient.post('/report', report);\n",
      'core/services/pages.ts': "await apiClient.post('/report', report);\n",
      'post/services/postService.ts': "await apiClient.post('/like', like);\n",
    });
    expect(check().hits).toEqual([
      'core/ui/dialogs/Page.tsx:1  HTTP from a component: calls apiClient.post',
    ]);
  });
});
