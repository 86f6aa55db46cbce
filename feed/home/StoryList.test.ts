/*
 * Checks shortName around its limit of eight code units, with an emoji that straddles the cut and
 * one that ends before it.
 */
import { shortName } from './StoryList';

describe('story tile names', () => {
  it.each([
    ['eight code units', 'Meera Na', 'Meera Na'],
    ['nine code units', 'Meera Nai', 'Meera Na...'],
    ['no name', undefined, ''],
    ['an emoji across the cut', 'Vikram 🏏🏏 Fan', 'Vikram ...'],
    ['an emoji before the cut', 'Asha 🏏 Rao', 'Asha 🏏 ...'],
  ])('%s', (_case, name, shown) => {
    expect(shortName(name)).toBe(shown);
  });
});
