/*
 * Checks both directions between the input's encoded mentions and what the server takes. One table
 * resolves a description value into plain text and keywords; the other rebuilds a stored
 * description into mentions and resolves it again, so that an unchanged edit sends the same text.
 */
import { mentionText, rebuildDescription, resolveHashtagMentions } from './hashtags';

/**
 * The id is encoded as text; resolving turns "57" back into the number 57.
 */
const fans = mentionText(57, 'fans');

describe('resolveHashtagMentions', () => {
  // Each row holds a name, the value, the expected description and the expected keywords. In the
  // "#seven #7" row the picked term stores 7 under "seven" and the plain tag stores "7" under "7";
  // whole-number keys come first, giving ['7', 7], and both survive because duplicates are
  // compared by type as well as value.
  it.each([
    ['a picked term, then plain tags', `${fans} #win #fans`, '#fans #win #fans', [57, 'win']],
    ['the same term picked twice', `${fans} and ${fans}`, '#fans and #fans', [57]],
    [
      'number-like tags come first, in rising order',
      '#fans #12 #7',
      '#fans #12 #7',
      ['7', '12', 'fans'],
    ],
    ['punctuation stays in the name', '#news!', '#news!', ['news!']],
    [
      'a term with a space also finds its first word',
      mentionText(9, 'fan club'),
      '#fan club',
      [9, 'fan'],
    ],
    ['a picked new tag is its name', mentionText('derby', 'derby'), '#derby', ['derby']],
    [
      'a term and its digits as a tag stay apart',
      `${mentionText(7, 'seven')} #7`,
      '#seven #7',
      ['7', 7],
    ],
    ['an empty value', '', '', []],
    ['no value', undefined, '', []],
    ['a lone "#" names no tag', 'so # it goes #', 'so # it goes #', []],
    ['no tags at all', 'Just words', 'Just words', []],
  ])('%s', async (_case, value, description, keywords) => {
    await expect(resolveHashtagMentions(value)).resolves.toEqual({ description, keywords });
  });

  it('sends the keywords as a JSON array without spaces', async () => {
    // Compared as text because the upload form puts this very string in its keywords part.
    const { keywords } = await resolveHashtagMentions(`${fans} #win`);
    expect(JSON.stringify(keywords)).toBe('[57,"win"]');
  });
});

describe('the editor rebuilds tags as mentions', () => {
  const news = [{ key: 12, value: 'news' }];

  // Each row gives the stored text, the stored keywords, the rebuilt value, then the description
  // and keywords sent. "#News" does not equal the term "news", so its name doubles as its id and
  // it goes out as the new tag "News".
  it.each([
    [
      'a tag of the post',
      'Go #news go',
      news,
      `Go ${mentionText(12, 'news')} go`,
      'Go #news go',
      [12],
    ],
    ['case counts', 'Go #News', news, `Go ${mentionText('News', 'News')}`, 'Go #News', ['News']],
    [
      'keywords that are not a list',
      'Go #news',
      'news',
      `Go ${mentionText('news', 'news')}`,
      'Go #news',
      ['news'],
    ],
    ['no description', undefined, news, '', '', []],
    // Brackets would break the input's encoding: such a tag stays plain text, the same new tag.
    ['a tag with brackets', '(#fun) #a[b]', [], '(#fun) #a[b]', '(#fun) #a[b]', ['fun)', 'a[b]']],
  ])('%s', async (_case, stored, keywords, value, description, sent) => {
    const rebuilt = rebuildDescription(stored, keywords);
    // The encoded value is checked before resolving, so a failure shows which direction broke.
    expect(rebuilt).toBe(value);
    await expect(resolveHashtagMentions(rebuilt)).resolves.toEqual({ description, keywords: sent });
  });
});
