/*
 * Offers Icon the same two tables as iconSets.ts, with only Feather ready at load. Every other
 * entry is a function that imports a glyph table when called and has cutSet join it to the font
 * listed under the same name. Nothing is remembered here: Icon keeps the finished component and
 * lets icons that ask at the same time share one fetch.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

import Feather from '../../../assets/fonts/web/icons/Feather.json';
import type { GlyphSet } from './glyphs';

export type { GlyphSet } from './glyphs';

// The web draws each set from a cut of its font that holds only the glyphs the app names
// (scripts/webIcons.mjs makes the cuts). A font is fetched the first time one of its glyphs is
// drawn; the glyph tables of all sets but the landing's come with their first use.
const fonts: Record<string, number> = {
  AntDesign: require('../../../assets/fonts/web/icons/AntDesign.woff2'),
  Entypo: require('../../../assets/fonts/web/icons/Entypo.woff2'),
  EvilIcons: require('../../../assets/fonts/web/icons/EvilIcons.woff2'),
  Feather: require('../../../assets/fonts/web/icons/Feather.woff2'),
  FontAwesome: require('../../../assets/fonts/web/icons/FontAwesome.woff2'),
  Fontisto: require('../../../assets/fonts/web/icons/Fontisto.woff2'),
  Foundation: require('../../../assets/fonts/web/icons/Foundation.woff2'),
  Ionicons: require('../../../assets/fonts/web/icons/Ionicons.woff2'),
  MaterialCommunityIcons: require('../../../assets/fonts/web/icons/MaterialCommunityIcons.woff2'),
  MaterialIcons: require('../../../assets/fonts/web/icons/MaterialIcons.woff2'),
  Octicons: require('../../../assets/fonts/web/icons/Octicons.woff2'),
  SimpleLineIcons: require('../../../assets/fonts/web/icons/SimpleLineIcons.woff2'),
  Zocial: require('../../../assets/fonts/web/icons/Zocial.woff2'),
};

/**
 * Glyph name to the character code that draws it in the font.
 */
type GlyphTable = Record<string, number>;

/**
 * The set name picks the font file and also forms the family name, so "Feather" is registered as
 * "icons-Feather". It must be a key of fonts, or the component would have no font to load.
 */
function cutSet(set: string, glyphs: GlyphTable): GlyphSet {
  return createIconSet(glyphs, `icons-${set}`, fonts[set]) as unknown as GlyphSet;
}

/**
 * The outer call, made while the module loads, only binds the name and the loader; the import
 * starts when the returned function is called. The result is wrapped as a module with a default
 * export, the shape Icon reads. Each call builds a new component, so a caller should keep the one
 * it got.
 */
const fetched =
  (set: string, table: () => Promise<{ default: GlyphTable }>) =>
  (): Promise<{ default: unknown }> =>
    table().then((module) => ({ default: cutSet(set, module.default) }));

/**
 * Its glyph table is imported statically, so the component exists before the first render; only
 * the font itself loads later.
 */
export const bundled: Record<string, GlyphSet> = { Feather: cutSet('Feather', Feather) };

/**
 * Each key is the type an icon names and is repeated as the argument that selects the font, so the
 * two must agree. The import paths are written out in full because the bundler needs literal paths
 * to split the tables off.
 */
export const onDemand: Record<string, () => Promise<{ default: unknown }>> = {
  AntDesign: fetched('AntDesign', () => import('../../../assets/fonts/web/icons/AntDesign.json')),
  Entypo: fetched('Entypo', () => import('../../../assets/fonts/web/icons/Entypo.json')),
  EvilIcons: fetched('EvilIcons', () => import('../../../assets/fonts/web/icons/EvilIcons.json')),
  FontAwesome: fetched(
    'FontAwesome',
    () => import('../../../assets/fonts/web/icons/FontAwesome.json'),
  ),
  Fontisto: fetched('Fontisto', () => import('../../../assets/fonts/web/icons/Fontisto.json')),
  Foundation: fetched(
    'Foundation',
    () => import('../../../assets/fonts/web/icons/Foundation.json'),
  ),
  Ionicons: fetched('Ionicons', () => import('../../../assets/fonts/web/icons/Ionicons.json')),
  MaterialCommunityIcons: fetched(
    'MaterialCommunityIcons',
    () => import('../../../assets/fonts/web/icons/MaterialCommunityIcons.json'),
  ),
  MaterialIcons: fetched(
    'MaterialIcons',
    () => import('../../../assets/fonts/web/icons/MaterialIcons.json'),
  ),
  Octicons: fetched('Octicons', () => import('../../../assets/fonts/web/icons/Octicons.json')),
  SimpleLineIcons: fetched(
    'SimpleLineIcons',
    () => import('../../../assets/fonts/web/icons/SimpleLineIcons.json'),
  ),
  Zocial: fetched('Zocial', () => import('../../../assets/fonts/web/icons/Zocial.json')),
};
