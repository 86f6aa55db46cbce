// Makes the web's font files: each face of assets/fonts cut to the Latin range the club's texts
// use (with the rupee and the common signs), as WOFF2. Run after changing a face:
//   node scripts/webFonts.mjs
// Characters outside the range fall back to the browser's own face.
import { readdirSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

const FONTS = join(import.meta.dirname, '..', 'assets', 'fonts');
const OUT = join(FONTS, 'web');

const ranges = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2bb, 0x2bc],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x20b9, 0x20b9],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2215],
];
const text = ranges
  .flatMap(([from, to]) =>
    Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
  )
  .join('');

mkdirSync(OUT, { recursive: true });
for (const file of readdirSync(FONTS).filter((name) => name.endsWith('.ttf'))) {
  const cut = await subsetFont(readFileSync(join(FONTS, file)), text, { targetFormat: 'woff2' });
  const name = file.replace(/\.ttf$/, '.woff2');
  writeFileSync(join(OUT, name), cut);
  console.log(`${name}: ${(cut.length / 1024).toFixed(1)} KB`);
}
