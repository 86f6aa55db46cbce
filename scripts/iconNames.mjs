// The icon names the app's code holds: every quoted word of its source that names a glyph. Icon
// names are never built from parts or taken from a server, so this is every glyph a screen draws
// (with words that only happen to match a glyph, which cost a few bytes).
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const ROOT = join(import.meta.dirname, '..');
const require = createRequire(import.meta.url);
const VENDOR = join(
  require.resolve('@expo/vector-icons/package.json'),
  '..',
  'build',
  'vendor',
  'react-native-vector-icons',
);

// The sets the web offers, by the name a caller gives (FontAwesome5 has three fonts and is unused).
export const SETS = [
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'Feather',
  'FontAwesome',
  'Fontisto',
  'Foundation',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
  'Octicons',
  'SimpleLineIcons',
  'Zocial',
];

const SKIPPED = new Set(['node_modules', 'devserver', 'e2e', 'bench', 'scripts', 'test', 'dist']);

export const vendorGlyphs = (set) =>
  JSON.parse(readFileSync(join(VENDOR, 'glyphmaps', `${set}.json`), 'utf8'));

export const vendorFont = (set) => join(VENDOR, 'Fonts', `${set}.ttf`);

function* sources(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name.startsWith('.') || SKIPPED.has(entry.name)) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sources(path);
    else if (/\.tsx?$/.test(entry.name) && !/(\.test|^testing)\.tsx?$/.test(entry.name)) yield path;
  }
}

/** Every quoted word (letters, digits and dashes) of the app's source. */
export function namedGlyphs(root = ROOT) {
  const words = new Set();
  for (const file of sources(root)) {
    for (const match of readFileSync(file, 'utf8').matchAll(/(['"`])([A-Za-z0-9-]+)\1/g)) {
      words.add(match[2]);
    }
  }
  return words;
}
