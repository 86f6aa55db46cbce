/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// A glyph missing from its web cut draws as an empty box, so every icon the code names must be in
// the committed cuts.
it("holds every glyph the app's code names in the web's icon cuts", () => {
  expect(() =>
    execFileSync('node', [join(__dirname, 'webIcons.mjs'), '--check'], { stdio: 'pipe' }),
  ).not.toThrow();
});
