// Makes the web's icon fonts: each set cut to the glyphs the app's code names, as WOFF2, beside
// the glyph map of the cut. A set's full font is up to a megabyte; the cut is a few kilobytes.
// Run after naming a new icon:
//   node scripts/webIcons.mjs
// With --check it only lists named glyphs that a cut lacks, and fails when there are any.
import { existsSync, readFileSync, writeFileSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { namedGlyphs, SETS, vendorFont, vendorGlyphs } from './iconNames.mjs';

const OUT = join(import.meta.dirname, '..', 'assets', 'fonts', 'web', 'icons');

const named = namedGlyphs();
const wanted = SETS.map((set) => {
  const glyphs = vendorGlyphs(set);
  const names = [...named].filter((name) => Object.hasOwn(glyphs, name)).sort();
  return { set, glyphs, names };
}).filter(({ names }) => names.length > 0);

if (process.argv.includes('--check')) {
  const missing = wanted.flatMap(({ set, names }) => {
    const file = join(OUT, `${set}.json`);
    const cut = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
    return names.filter((name) => !Object.hasOwn(cut, name)).map((name) => `${set} ${name}`);
  });
  if (missing.length > 0) {
    console.error(
      `Not in the web's icon cuts (run node scripts/webIcons.mjs):\n${missing.join('\n')}`,
    );
    process.exit(1);
  }
} else {
  const { default: subsetFont } = await import('subset-font');
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
  for (const { set, glyphs, names } of wanted) {
    const map = Object.fromEntries(names.map((name) => [name, glyphs[name]]));
    const text = names.map((name) => String.fromCodePoint(glyphs[name])).join('');
    const cut = await subsetFont(readFileSync(vendorFont(set)), text, { targetFormat: 'woff2' });
    writeFileSync(join(OUT, `${set}.woff2`), cut);
    writeFileSync(join(OUT, `${set}.json`), `${JSON.stringify(map, null, 1)}\n`);
    console.log(`${set}: ${names.length} glyphs, ${(cut.length / 1024).toFixed(1)} KB`);
  }
}
