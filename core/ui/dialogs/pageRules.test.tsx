/*
 * Checks how Markdown is drawn under the page rules, and how page ids map to their types. The
 * drawing tests render real Markdown text and look at the resulting screen, with image measuring
 * replaced and link opening spied on. The page id tests call the lookup directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { MarkdownView } from './MarkdownBody';
import { pageIds, pageTypeOf } from './pageIds';
import { pageRules } from './pageRules';

/**
 * Blank lines between the entries make each a Markdown block of its own. The crest is therefore
 * alone in its paragraph, while the badge shares one with text.
 */
const FIXTURE = [
  '# Club rules',
  'Opening words.',
  '## Tickets',
  'Bring your ticket.',
  '### Staff only',
  'Hidden words.',
  '#### Deeper',
  '![crest](https://cdn.example/crest.png)',
  'Our ![badge](https://cdn.example/badge.png) is red.',
].join('\n\n');

beforeEach(() => {
  // The Markdown view measures its images; there is no image loader in Jest.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    // Answers through both the callback and the promise, so either way of calling getSize gets 100
    // by 50.
    success?.(100, 50);
    return Promise.resolve({ width: 100, height: 50 });
  });
});
// The opener is the native mock's own function: its calls outlive a restore.
afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(Linking.openURL).mockClear();
});

describe('the page rules', () => {
  // Two headers but a single rule shows that the second level is drawn without one and that levels
  // three and four are gone.
  it('draw the first-level heading behind the rule, the second without, and drop deeper ones', () => {
    render(<MarkdownView rules={pageRules()}>{FIXTURE}</MarkdownView>);
    const rules = screen.getAllByTestId('page-heading-rule');
    expect(rules).toHaveLength(1);
    expect(screen.getByText('Club rules')).toBeTruthy();
    expect(screen.getByText('Tickets')).toBeTruthy();
    expect(screen.getAllByRole('header')).toHaveLength(2);
    for (const gone of ['Staff only', 'Deeper']) expect(screen.queryByText(gone)).toBeNull();
    // Only the heading goes: the paragraph under it is a paragraph of its own.
    expect(screen.getByText('Hidden words.')).toBeTruthy();
  });

  // The crest's paragraph holds one image node and is dropped; the badge's also holds the words
  // around it, so it stays.
  it('drop a paragraph that is one picture and keep a picture beside text', () => {
    render(<MarkdownView rules={pageRules()}>{FIXTURE}</MarkdownView>);
    expect(screen.queryByLabelText('crest')).toBeNull();
    expect(screen.getByLabelText('badge')).toBeTruthy();
  });

  it('set paragraphs at a line height of 24', () => {
    render(<MarkdownView rules={pageRules()}>{'Bring your ticket.'}</MarkdownView>);
    expect(screen.getByText('Bring your ticket.')).toHaveStyle({ lineHeight: 24 });
  });

  it.each([
    ['https://tavikan.example/shop', true],
    ['mailto:office@tavikan.example', true],
    ['tel:+4412345678', true],
    ['http://tavikan.example', false],
    ['javascript:alert(1)', false],
    ['videvu://PublicHome', false],
    ['file:///etc/passwd', false],
  ])('open %s through the device only when it is safe: %s', (target, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<MarkdownView rules={pageRules()}>{`Write [here](${target}).`}</MarkdownView>);
    // The parser keeps some schemes from being links at all; pressing their text opens nothing.
    fireEvent.press(screen.getAllByText(/here/).at(-1)!);
    // Comparing the whole call list also proves that an accepted target is opened exactly once and
    // unchanged.
    expect(openURL.mock.calls).toEqual(opened ? [[target]] : []);
  });

  // The silent spy shows that a given opener replaces the default one rather than running beside
  // it.
  it('hand the target to the given opener instead', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const opened: string[] = [];
    render(
      <MarkdownView rules={pageRules((url) => opened.push(url))}>
        {'[shop](https://tavikan.example/shop)'}
      </MarkdownView>,
    );
    fireEvent.press(screen.getByText('shop'));
    expect(opened).toEqual(['https://tavikan.example/shop']);
    expect(openURL).not.toHaveBeenCalled();
  });
});

// "About" fails because ids are case-sensitive. "constructor" and "toString" exist on every plain
// object, so they would find inherited functions if the lookup didn't insist on own keys.
describe('page ids', () => {
  it.each([
    ['about', 'ABOUT'],
    ['privacypolicy', 'PRIVACY_POLICY'],
    ['terms', 'TERMS_OF_USE'],
    ['faq', 'FAQ'],
    ['advertising', 'ADVERTISING'],
    ['subscriptions', 'SUBSCRIPTIONS'],
    ['sponsors', 'SPONSORS'],
    ['About', '-'],
    ['', '-'],
    ['constructor', '-'],
    ['toString', '-'],
  ])('%j is filed under %s', (id, type) => {
    expect(pageTypeOf(id)).toBe(type);
  });

  // Adding or removing a page must be matched here, and ideally by a row in the table above.
  it('hold seven pages', () => {
    expect(Object.keys(pageIds)).toHaveLength(7);
  });
});
