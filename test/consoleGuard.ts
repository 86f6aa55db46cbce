/**
 * An unexpected console.error or console.warn fails the test that printed it (the message is
 * still printed). Library noise that cannot be avoided is allowed by its exact message below,
 * each with the reason, and kept out of the output; add to it only with a reason, never a
 * pattern.
 *
 * A test that means to check a logged error spies on the console itself:
 *   const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
 */
import { format } from 'node:util';

// Imported first, so that the testing library's own clean-up (it waits a turn, then unmounts the
// test's screens) runs before the check below: whatever lands in that turn, an answer still on its
// way or a list's next layout, is laid at the door of the test that left it, not the next one.
import '@testing-library/react-native';

const ALLOWED: { message: string; why: string }[] = [
  {
    message:
      "InteractionManager has been deprecated and will be removed in a future release. Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.",
    why: 'Printed once by the drawer navigator as it loads; nothing of ours calls it.',
  },
  {
    message:
      "SafeAreaView has been deprecated and will be removed in a future release. Please use 'react-native-safe-area-context' instead. See https://github.com/AppAndFlow/react-native-safe-area-context",
    why: "Printed once by the popup menu's provider, which draws React Native's own safe area.",
  },
  {
    message:
      'A props object containing a "key" prop is being spread into JSX:\n  let props = %s;\n  <%s {...props} />\nReact keys must be passed directly to JSX without using spread:\n  let props = %s;\n  <%s key={someKey} {...props} />',
    why: 'The Markdown renderer spreads a key into its image component; the key still applies.',
  },
];

type Level = 'error' | 'warn';

const printed: { level: Level; text: string }[] = [];

// Matched against the message as logged: the format string when there is one, else the text.
function isAllowed(args: unknown[]): boolean {
  return ALLOWED.some(({ message }) => args[0] === message);
}

for (const level of ['error', 'warn'] as const) {
  const original = console[level];
  console[level] = (...args: unknown[]) => {
    if (isAllowed(args)) return;
    printed.push({ level, text: format(...args) });
    original(...args);
  };
}

function takePrinted(): string | null {
  if (printed.length === 0) return null;
  const report = printed.map(({ level, text }) => `console.${level}: ${text}`).join('\n\n');
  printed.length = 0;
  return report;
}

afterEach(() => {
  const report = takePrinted();
  if (report) throw new Error(`The test printed to the console:\n\n${report}`);
});

afterAll(() => {
  const report = takePrinted();
  if (report) throw new Error(`The test file printed to the console outside a test:\n\n${report}`);
});
