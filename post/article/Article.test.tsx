/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { LINK_SITE_ORIGIN } from '@/core/services/settings';
import * as navigation from '@/core/services/navigation';
import type { ScreenProps } from '@/core/services/routeTypes';
import Support from '@/core/ui/Support';
import { TEXT_BODY_POST_ID } from '@/devserver/feed';
import { ARTICLE_BODY } from '@/devserver/feed/articleSeed';
import type { Post } from '@/post/services/post';
import { dynamicLinksTesting } from '@/platform/dynamicLinks/testing';
import { captureShares } from '@/platform/share/testing';
import { appWrapper } from '@/test/render';
import { testNavigation } from '@/test/navigation';
import { devServerForFile } from '@/test/devServer';

import { ArticleLayout } from './ArticleLayout';
import { articleStyles } from './articleStyles';
import ArticleScreen, { shareArticle } from './ArticleScreen';

// Raises Jest's default limit of five seconds to thirty for the tests here.
jest.setTimeout(30000);

const dev = devServerForFile();

/**
 * The spies are made anew before each test, since `restoreAllMocks` puts the real functions back
 * after each one.
 */
let showLoading: jest.SpyInstance;
let hideLoading: jest.SpyInstance;
let navigate: jest.SpyInstance;
beforeEach(() => {
  // `restoreAllMocks` does not touch plain fields such as `failBuild`, so the server and the link
  // fake are reset separately.
  dev.reset();
  dynamicLinksTesting.reset();
  // `mockReturnValue()` without an argument makes the spy return undefined in place of the real
  // call, so calls are recorded but no loader opens and no navigation runs.
  showLoading = jest.spyOn(Support, 'showLoading').mockReturnValue();
  hideLoading = jest.spyOn(Support, 'hideLoading').mockReturnValue();
  navigate = jest.spyOn(navigation, 'navigate').mockReturnValue();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a post from just the fields a test names, and the cast covers the rest. Months count from
 * 0, so the date is noon on 27 December 2026 in local time, the day the layout test expects as
 * text.
 */
const article = (fields: Partial<Post>): Post =>
  ({
    resourceID: 1,
    resourceTypeID: '2',
    createdAt: new Date(2026, 11, 27, 12).getTime(),
    ...fields,
  }) as Post;

/**
 * Draws the layout without the screen and its fetch, so each test decides exactly which fields the
 * post has.
 */
const drawLayout = (post: Post) =>
  render(<ArticleLayout post={post} coverHeight={300} />, { wrapper: appWrapper() });

describe('the article layout', () => {
  it('draws the cover, title, author, absolute date and the markdown body', () => {
    drawLayout(
      article({
        title: 'Season preview',
        description: ARTICLE_BODY,
        infoFields: { image: 'https://cdn.example/cover.jpg' },
        createdUser: { ID: 7, displayName: 'TVK', profilePicURL: 'https://cdn.example/crest.png' },
      }),
    );
    expect(screen.getByTestId('article-cover').props.source).toEqual({
      uri: 'https://cdn.example/cover.jpg',
    });
    expect(screen.getByText('27 Dec 2026')).toBeOnTheScreen();
    expect(screen.getByLabelText('Verified')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Profile of TVK'));
    // The profile opens with the author's ID, 7, and not with the post's resourceID, 1.
    expect(navigate).toHaveBeenCalledWith('PublicProfileView', { id: 7 });
  });

  it('draws every heading level alike and leaves out a picture alone in its paragraph', () => {
    drawLayout(article({ description: ARTICLE_BODY }));
    // A style prop may be a nested array, so both sides are flattened before they are compared.
    const look = (text: string | RegExp) => StyleSheet.flatten(screen.getByText(text).props.style);
    for (const heading of ['Season preview', 'The squad', 'Tickets']) {
      expect(look(heading)).toEqual(StyleSheet.flatten(articleStyles.heading));
    }
    expect(look(/^Twelve players return/)).toEqual(StyleSheet.flatten(articleStyles.paragraph));
    // The picture is ruled out twice: no element has the image role, and its file name appears
    // nowhere in the rendered tree.
    expect(screen.UNSAFE_queryAllByProps({ accessibilityRole: 'image' })).toHaveLength(0);
    expect(JSON.stringify(screen.toJSON())).not.toContain('photo-wide.jpg');
    // A link in a paragraph is still drawn.
    expect(screen.getByText('full fixture list')).toBeOnTheScreen();
  });

  it('without an author, a cover or a body: default avatar, empty name, no press, the mark', () => {
    drawLayout(article({ title: 'Notice', description: '' }));
    expect(screen.getByTestId('article-no-cover')).toBeOnTheScreen();
    expect(screen.getByTestId('article-default-avatar')).toBeOnTheScreen();
    expect(screen.queryByTestId('article-author')).toBeNull();
    expect(screen.getByLabelText('Verified')).toBeOnTheScreen();
    // An empty name has no words to search for, so the test looks for it among the children of the
    // Text elements.
    expect(screen.UNSAFE_getAllByType(Text).map((text) => text.props.children)).toContain('');
  });

  it.each([
    ['a phone', false, 300, 300],
    ['a tablet', true, 600, 300],
  ])(
    'on %s the cover is as high in the post view and on the screen as it should be',
    (_d, tablet, body, own) => {
      // Each row gets a fresh module registry, so the `require` after `doMock` loads the styles
      // with that row's `isTablet`. The copy imported at the top was loaded without this mock.
      jest.isolateModules(() => {
        jest.doMock('@/core/ui/device', () => ({ isTablet: tablet }));
        const styles = require('./articleStyles') as typeof import('./articleStyles');
        // The first number is the cover in the post view, the second the one on the article's own
        // screen; only the first grows on a tablet, from 300 to 600.
        expect([styles.BODY_COVER_HEIGHT, styles.COVER_HEIGHT]).toEqual([body, own]);
      });
    },
  );
});

/**
 * Passes just the route fields written here, with a cast for the rest. The screen's own
 * `navigation` prop is empty; the test navigation goes to the wrapper.
 */
function openScreen(id: number | string) {
  const props = {
    route: { key: 'article', name: 'PublicArticleView', params: { id } },
    navigation: {},
  } as unknown as ScreenProps<'PublicArticleView'>;
  render(<ArticleScreen {...props} />, {
    wrapper: appWrapper({ navigation: testNavigation() }),
  });
}

describe('the article screen', () => {
  it('shows the placeholder, then the fetched article', async () => {
    openScreen(6201);
    // Checked right after the render, before the fetch can answer; `findByText` then waits for the
    // article.
    expect(screen.getByTestId('article-placeholder')).toBeOnTheScreen();
    expect(await screen.findByText('A new season at the ground')).toBeOnTheScreen();
    expect(screen.getByTestId('article-cover').props.source.uri).toMatch(/article-cover\.jpg$/);
  });

  it.each([
    ['a post that does not exist', 424242],
    ['an answer that is not a record', TEXT_BODY_POST_ID],
  ])('says "Article is not available" for %s', async (_case, id) => {
    openScreen(id);
    expect(await screen.findByText('Article is not available')).toBeOnTheScreen();
    // Read after the message has appeared, so the missing share button is judged on the final
    // state and not during loading.
    expect(screen.queryByTestId('article-share')).toBeNull();
  });

  it('reads the HTML of a seeded article as its text, without its tags', async () => {
    openScreen(5002);
    expect(
      await screen.findByText('The club has named its squad for the season.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/<\/?p>/)).toBeNull();
  });

  it('shares the fetched article under the loader', async () => {
    const { shared } = captureShares();
    openScreen('6201');
    fireEvent.press(await screen.findByTestId('article-share'));
    // Hiding the loader marks the end of the share, so the checks below wait for it.
    await waitFor(() => expect(hideLoading).toHaveBeenCalledTimes(1));
    expect(showLoading).toHaveBeenCalledTimes(1);
    expect(shared).toEqual([
      {
        content: {
          url: `${LINK_SITE_ORIGIN}/tvkofficialapp/post/6201`,
          title: 'TVK Fan Article',
          message: 'A new season at the ground',
        },
        options: { subject: 'TVK Fan Article' },
      },
    ]);
  });
});

describe('shareArticle', () => {
  // A share, a dismissal and a failure each have to show the loader once and hide it once, or it
  // would stay over the screen.
  it.each(['shared', 'dismissed', 'fail'] as const)(
    'hides the loader when the sheet ends "%s"',
    async (next) => {
      captureShares({ next });
      await act(() => shareArticle(article({ resourceID: 5 })));
      expect(showLoading).toHaveBeenCalledTimes(1);
      expect(hideLoading).toHaveBeenCalledTimes(1);
    },
  );

  it('opens the sheet without a link when none can be built, with an empty message', async () => {
    const { shared } = captureShares();
    // Makes the link build fail. The post has no title either, which is why the expected message
    // is empty.
    dynamicLinksTesting.failBuild = true;
    await shareArticle(article({ resourceID: 5 }));
    // `toEqual` ignores keys that hold undefined, so this passes whether `url` is absent or
    // undefined.
    expect(shared[0].content).toEqual({ title: 'TVK Fan Article', message: '' });
  });
});
