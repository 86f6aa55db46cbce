/*
 * Pins how server codes are compared and looked up when the same code may come as a number or a
 * text. The code tables mix both kinds themselves, '5' for a text post and 10 for a poll, so the
 * cases cross each kind with the other.
 */
import { labelOf, player, resourceFormatIDs, resourceTypeIDs, sameCode, termSetIDs } from './enums';

describe('sameCode', () => {
  it.each([
    ['a number field, text code', 5, resourceTypeIDs.USER_TEXT_POST, true],
    ['a text field, text code', '5', resourceTypeIDs.USER_TEXT_POST, true],
    ['a number field, number code', 10, resourceTypeIDs.POLL, true],
    ['a text field, number code', '10', resourceTypeIDs.POLL, true],
    ['live stream sent as a number', 4, resourceTypeIDs.USER_LIVE, true],
    ['score card sent as a text', '12', resourceTypeIDs.SCORE_CARD, true],
    ['image format sent as a number', 6, resourceFormatIDs.IMAGE, true],
    ['a negative text code', -3, termSetIDs.COMPETENCY, true],
    ['overseas player as a text', '2', player.NATION_INTERNATIONAL, true],
    ['another code', '2', resourceTypeIDs.USER_LIVE, false],
    ['video is not image', resourceFormatIDs.VIDEO, resourceFormatIDs.IMAGE, false],
    ['a missing field', undefined, resourceTypeIDs.USER_LIVE, false],
    ['a null field', null, resourceTypeIDs.POLL, false],
    ['two missing values', undefined, null, false],
    ['a record, even one that reads as the code', { toString: () => '4' }, '4', false],
    ['a flag', true, 'true', false],
  ])('%s', (_case, field, code, expected) => {
    // Both sides are compared as texts, so 5 equals '5', but only after each has passed as a
    // string or number. That is why true does not match 'true', nor the record its own text '4'.
    expect(sameCode(field, code)).toBe(expected);
  });
});

describe('player labels', () => {
  it('looks labels up by number or text code and has none for an unknown code', () => {
    expect(player.TYPE[4]).toBe('All Rounder');
    expect(player.TYPE['5']).toBe('Wicket Keeper');
    expect(player.STYLE['1']).toBe('Left');
    expect(player.COUNTRY[2]).toBe('International');
    expect(player.TYPE[9]).toBeUndefined();
  });

  // Plain objects inherit names such as 'constructor', so a bare table[code] would return a
  // function here. The lookup must see own keys only; null and the record are turned away before
  // it, and 9 is simply not in the table.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 9, null, { a: 1 }])(
    'has no label for the code %p',
    (code) => {
      expect(labelOf(player.TYPE, code)).toBeUndefined();
    },
  );

  it('reads a label by number or text code', () => {
    expect([labelOf(player.TYPE, 4), labelOf(player.STYLE, '2')]).toEqual(['All Rounder', 'Right']);
  });
});
