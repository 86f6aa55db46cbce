/*
 * Exercises the Markdown view through the MarkdownView entry module, the one the page box imports,
 * instead of through MarkdownBody. Rules passed to the view record or drop nodes, and the tests
 * then look at what is left on the screen. The queries run right after render without waiting, so
 * the entry has to draw synchronously here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking, Text } from 'react-native';

import { MarkdownView, type MarkdownRules } from '@/core/ui/dialogs/MarkdownView';

describe('MarkdownView', () => {
  it('hands a rule the node, its level and its nested content as plain text', () => {
    const seen: unknown[] = [];
    const rules: MarkdownRules = {
      heading: (node, renderNested) => {
        // Recorded before the level is tested, so a heading that the rule then hides is still
        // listed.
        seen.push([node.type, node.level]);
        return node.level === 1 ? <Text testID="h1">{renderNested()}</Text> : null;
      },
    };
    render(<MarkdownView rules={rules}>{'# Big **bold**\n\n### Small\n\nBody text'}</MarkdownView>);
    // Comparing the whole list also fails if the rule runs twice for one heading or runs for the
    // body text.
    expect(seen).toEqual([
      ['heading', 1],
      ['heading', 3],
    ]);
    // Plain text goes straight into the rule's own text, so it takes the rule's style.
    expect(screen.getByTestId('h1').children[0]).toBe('Big ');
    expect(screen.getByText('Big bold')).toBeTruthy();
    // The rule never asked for the nested content of this heading, so its text must be gone as
    // well.
    expect(screen.queryByText('Small')).toBeNull();
    expect(screen.getByText('Body text')).toBeTruthy();
  });

  it('lets a rule see that a paragraph is one image; other images draw as usual', () => {
    // The Markdown view measures its images; there is no image loader in Jest.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      success?.(100, 50);
      return Promise.resolve({ width: 100, height: 50 });
    });
    const rules: MarkdownRules = {
      // The rule decides from the node's content alone, before anything nested is drawn, so a lone
      // image is left out without being rendered.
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

  it('opens pressed links only through the safe opener and shows HTML as text', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <MarkdownView>
        {'[safe](https://club.example) [plain](http://club.example) <b>raw</b>'}
      </MarkdownView>,
    );
    fireEvent.press(screen.getByText('plain'));
    // Has to be checked before the next press, as the spy keeps counting across both links.
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('safe'));
    expect(openURL).toHaveBeenCalledWith('https://club.example');
    expect(screen.getByText(/<b>raw<\/b>/)).toBeTruthy();
  });
});
