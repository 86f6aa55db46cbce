/*
 * Renders the Markdown view and reads the resulting tree, first for rules, images and links, then
 * for HTML inside the text. Linking.openURL is replaced by a spy, so a pressed link leaves a
 * recorded call instead of opening anything. The HTML cases compare the joined text of the whole
 * tree, so a stray tag or a piece of script shows up wherever it is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking, Text } from 'react-native';

import { MarkdownView, type MarkdownRules } from '@/core/ui/dialogs/MarkdownBody';

describe('MarkdownView', () => {
  it('hands a rule the node, its level and its nested content as plain text', () => {
    const seen: unknown[] = [];
    const rules: MarkdownRules = {
      heading: (node, renderNested) => {
        seen.push([node.type, node.level]);
        // The level 1 heading is drawn and the level 3 one answers null, which must remove it
        // together with its text.
        return node.level === 1 ? <Text testID="h1">{renderNested()}</Text> : null;
      },
    };
    render(<MarkdownView rules={rules}>{'# Big **bold**\n\n### Small\n\nBody text'}</MarkdownView>);
    // The parser's separate heading1 and heading3 types have to reach the rule as one type with a
    // numeric level.
    expect(seen).toEqual([
      ['heading', 1],
      ['heading', 3],
    ]);
    // Plain text goes straight into the rule's own text, so it takes the rule's style.
    expect(screen.getByTestId('h1').children[0]).toBe('Big ');
    // The bold run is a nested Text of its own; this query matches the two pieces joined.
    expect(screen.getByText('Big bold')).toBeTruthy();
    expect(screen.queryByText('Small')).toBeNull();
    expect(screen.getByText('Body text')).toBeTruthy();
  });

  it('lets a rule see that a paragraph is one image; other images draw as usual', () => {
    // The Markdown view measures its images; there is no image loader in Jest.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      // The size is given both through the callback and through the promise, so either way of
      // asking gets 100 by 50.
      success?.(100, 50);
      return Promise.resolve({ width: 100, height: 50 });
    });
    const rules: MarkdownRules = {
      // The first paragraph holds nothing but its image and is dropped. The second has words
      // around its image, so it fails this test and draws its nested content.
      paragraph: (node, renderNested) =>
        node.content.length === 1 && node.content[0].type === 'image' ? null : (
          <Text>{renderNested()}</Text>
        ),
    };
    render(
      <MarkdownView rules={rules}>
        {'![alone](https://cdn.example/a.png)\n\nSee ![inline](https://cdn.example/b.png) here'}
      </MarkdownView>,
    );
    expect(screen.queryByLabelText('alone')).toBeNull();
    expect(screen.getByLabelText('inline')).toBeTruthy();
  });

  it('opens pressed links only through the safe opener', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <MarkdownView>{'[safe](https://club.example) [plain](http://club.example)'}</MarkdownView>,
    );
    // The http link goes first, while the spy has no calls yet; after the https press the count
    // could no longer show that http was refused.
    fireEvent.press(screen.getByText('plain'));
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('safe'));
    expect(openURL).toHaveBeenCalledWith('https://club.example');
  });
});

describe('HTML in the text', () => {
  /** Every text the view draws, in order. */
  const drawn = () => {
    // Reads the current screen, so a render has to come first. The pieces are joined with no
    // separator, which means that a line break in an expected text must itself have been drawn.
    const texts: string[] = [];
    type Drawn = ReturnType<typeof screen.toJSON> | string;
    const walk = (node: Drawn): void => {
      // Strings are the leaves of the tree. An empty screen gives null, which falls through to the
      // last branch and adds nothing.
      if (typeof node === 'string') texts.push(node);
      else if (Array.isArray(node)) node.forEach(walk);
      else node?.children?.forEach(walk);
    };
    walk(screen.toJSON());
    return texts.join('');
  };

  // The hostile markup the shared messages are read from, and more of the same.
  it.each([
    ['<p>Hello <b>fans</b></p>', 'Hello fans'],
    ['<p>One</p><p>Two<br/>Three</p>', 'One\nTwo\nThree'],
    ['x <script>alert(1)</script><style>p{}</style>y', 'x y'],
    ['<script>alert(1)</script>\n\nAfter', 'After'],
    ['Before <script>alert(1)', 'Before '],
    ['<!-- note -->kept', 'kept'],
    ['5 < 6 and 7 > 3', '5 < 6 and 7 > 3'],
    ['&lt;b&gt;literal&lt;/b&gt;', '<b>literal</b>'],
    ['Tom &amp; Jerry &lt;3 &#x1F3CF;', 'Tom & Jerry <3 🏏'],
    ['<div onclick="steal()">Squad news</div>', 'Squad news'],
    ['A line<br>and the next', 'A line\nand the next'],
    ['Hello <b>fans</b> and **friends**', 'Hello fans and friends'],
  ])('%j reads %j', (markdown, text) => {
    // In the unclosed script case no closing tag ends the hidden stretch, so all that remains is
    // "Before " with its trailing space.
    render(<MarkdownView>{markdown}</MarkdownView>);
    expect(drawn()).toBe(text);
  });

  it.each([
    ['a picture with a handler', '<img src="https://cdn.example/a.png" onerror="alert(1)">'],
    ['a link to a script', '<a href="javascript:alert(1)">tap</a>'],
    ['a frame', '<iframe src="https://evil.example"></iframe>'],
  ])('draws no element of %s', (_case, markdown) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Spying on a method that is already spied hands back the same spy with its earlier calls,
    // which would make the last check fail.
    openURL.mockClear();
    render(<MarkdownView>{markdown}</MarkdownView>);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(drawn()).not.toMatch(/[<>]|alert|evil/);
    // Just the link case leaves the word "tap" behind, as plain text; pressing it must open
    // nothing. The other cases have nothing to press.
    const tap = screen.queryByText('tap');
    if (tap) fireEvent.press(tap);
    expect(openURL).not.toHaveBeenCalled();
  });
});
