import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, Linking, StatusBar } from 'react-native';

import { sessionActions } from '@/core/state/session';
import { store } from '@/core/state/store';
import { dialogHost } from '@/core/ui/Provider/host';
import {
  catalogueRequests,
  control,
  gamesStandInForFile,
  loggedEvents,
  pointGamesAt,
} from '@/games/testing/gamesStandIn';
import { orientationDriver } from '@/platform/orientation/testing';
import { webViewAddress } from '@/platform/webView/testing';
import { httpAtRest } from '@/test/httpServer';
import { listHeight } from '@/test/list';
import { renderWithApp } from '@/test/render';
import { shown } from '@/test/supportRecorder';
import { waitForIo } from '@/test/waitForIo';

import { Game } from './Game';

// The helper is required inside the factory because jest lifts mock calls above the imports, where
// an imported name would not be set yet.
jest.mock('@/core/services/settings', () =>
  require('@/games/testing/gamesStandIn').settingsModule(),
);
jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());
jest.mock('@/core/ui/Support', () => require('@/test/supportRecorder').supportModule);

const dev = gamesStandInForFile();

// The back key's listeners, the latest last, as the platform would call them.
const backHandlers: (() => boolean | null | undefined)[] = [];
beforeEach(() => {
  backHandlers.length = 0;
  // Records each handler and lets its subscription take out that same one, so the last entry
  // belongs to the latest listener that is still registered.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return {
      remove: () => {
        backHandlers.splice(backHandlers.indexOf(handler), 1);
      },
    };
  });
});

beforeAll(() => listHeight(20000));
afterEach(() => {
  store.dispatch(sessionActions.logout());
});

const adCards = () => screen.queryAllByTestId(/^ad-card/).length;
/**
 * Returns the ids in the order drawn, so a test can check the order along with the presence. The
 * pattern is anchored at both ends, which leaves out inner parts such as
 * games-featured-blaze-runner.
 */
const sections = () =>
  screen
    .queryAllByTestId(/^games-(featured|category-.+|weekly|newly-added)$/)
    .map((view) => String(view.props.testID));

/**
 * Waits for the featured strip, since no section is drawn during loading. It suits the tests in
 * which the loading itself is not in question.
 */
async function renderLoaded(): Promise<void> {
  renderWithApp(<Game />);
  await waitForIo(() => screen.queryByTestId('games-featured') !== null, 'the catalogue');
}

/**
 * The user id 1001 comes back as sub=1001 in the page addresses expected further down.
 */
const signIn = () =>
  store.dispatch(sessionActions.login({ token: 'fan-token', user: { userID: 1001 } }));

describe('the games catalogue', () => {
  it('shows nothing under the header while loading, then the sections in their order between three ad cards', async () => {
    renderWithApp(<Game />);
    // The header and the two empty counts are checked before any wait, while the catalogue is
    // still on its way.
    expect(screen.getByText('Games')).toBeOnTheScreen();
    expect(sections()).toEqual([]);
    expect(adCards()).toBe(0);
    await waitForIo(() => sections().length > 0, 'the catalogue');
    expect(sections()).toEqual([
      'games-featured',
      'games-category-Action',
      'games-category-Adventure',
      'games-weekly',
      'games-newly-added',
      'games-category-Arcade',
      'games-category-Puzzle',
      'games-category-Logic',
      'games-category-Sports',
      'games-category-Racing',
    ]);
    // Counted apart from the sections, because the pattern in sections does not match the ids of
    // ad cards.
    expect(adCards()).toBe(3);
    // A tag the page does not name never shows; a game shows in every section of its tags.
    expect(screen.queryByText('Casual')).toBeNull();
    // The same game is expected in the strip and in a category grid under different ids.
    expect(screen.getByTestId('games-featured-blaze-runner')).toBeOnTheScreen();
    expect(screen.getByTestId('games-tile-blaze-runner')).toBeOnTheScreen();
  });

  it('draws the tiles, the game of the week and the new games as the records say', async () => {
    await renderLoaded();
    const tile = within(screen.getByTestId('games-tile-blaze-runner'));
    expect(tile.getByText('2.5M plays')).toHaveStyle({ color: 'black' });
    // Two tiles with different text colours show that the colour follows the game and is not one
    // fixed style.
    expect(within(screen.getByTestId('games-tile-sky-striker')).getByText('12K plays')).toHaveStyle(
      { color: 'white' },
    );
    expect(
      within(screen.getByTestId('games-category-Adventure')).getByText('6 games'),
    ).toBeTruthy();
    // A single game is counted in the same words.
    expect(within(screen.getByTestId('games-category-Logic')).getByText('1 games')).toBeTruthy();

    const weekly = within(screen.getByTestId('games-weekly'));
    expect(weekly.getByText('Sky Striker')).toBeOnTheScreen();
    expect(weekly.getByText('12K Plays')).toBeOnTheScreen();
    expect(weekly.getByText('GAME OF\nTHE WEEK')).toBeOnTheScreen();

    const cards = screen.getAllByTestId('games-new-card');
    // Seven new games fall into cards of at most three rows: 3 + 3 + 1.
    expect(cards.map((card) => within(card).queryAllByTestId(/^games-new-row-/).length)).toEqual([
      3, 3, 1,
    ]);
    expect(screen.getAllByTestId('games-new-row-ninja-dash')).toHaveLength(1);
    // Five faded stars on the weekly card and on each of the seven new games' rows.
    const stars = screen.getAllByTestId('game-stars', { includeHiddenElements: true });
    // One set for the weekly card and seven for the rows make 8; the id marks a whole set of
    // stars, not a single star.
    expect(stars).toHaveLength(8);
  });

  it('shows only the three ad cards, and no message, once the catalogue is 5000 ms late', async () => {
    // The mode is set before the page is rendered, so the first request already meets it.
    await control(dev, 'slow');
    renderWithApp(<Game />);
    // The clock is moved only after the request has gone out, so that the time limit is already
    // running.
    await waitForIo(() => catalogueRequests(dev).length === 1, 'the request');
    // Stops one millisecond short of the limit and then adds the last one, so a limit that is too
    // short fails here and one that is too long fails below.
    await act(async () => {
      jest.advanceTimersByTime(4999);
    });
    expect(adCards()).toBe(0);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await waitForIo(() => adCards() === 3, 'the ad cards');
    expect(sections()).toEqual([]);
    // The recorder holds what the page asked Support to display; an empty list means the failure
    // stayed silent.
    expect(shown).toEqual([]);
  });

  it('shows only the three ad cards, and no message, after a refused request', async () => {
    // Changed before rendering, so the first request carries the refused id. The outcome has to
    // match that of a late answer.
    pointGamesAt(`${dev.origins.games}/v3/games?id=someone-else`);
    renderWithApp(<Game />);
    await waitForIo(() => adCards() === 3, 'the ad cards');
    expect(sections()).toEqual([]);
    expect(shown).toEqual([]);
  });

  it('keeps the other games when one record has no tags', async () => {
    await control(dev, 'untagged');
    await renderLoaded();
    expect(screen.getByTestId('games-tile-blaze-runner')).toBeOnTheScreen();
    expect(screen.queryByText('Untagged One')).toBeNull();
  });
});

describe('playing a game', () => {
  // Both lookups give null when nothing is there, so they can be polled while waiting for the
  // player to open or close.
  const sheet = () => screen.queryByTestId('box-sheet');
  const page = () => screen.queryByTestId('game-page');
  const hiddenBars = () =>
    screen.UNSAFE_queryAllByType(StatusBar).filter((bar) => bar.props.hidden === true).length;

  // Opening takes two stages: the sheet comes first, and the web page follows after 300 ms of
  // timers. The catalogue must be loaded and the fan signed in, since a guest's tap opens the
  // login prompt instead.
  async function play(tile: string): Promise<void> {
    fireEvent.press(screen.getByTestId(tile));
    await waitForIo(() => sheet() !== null, 'the player');
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    await waitForIo(() => page() !== null, 'the game page');
  }

  it("opens the login prompt for a guest's tap and logs nothing", async () => {
    // Replaced by an empty function, so the two taps are counted without a dialog being drawn.
    const prompt = jest.spyOn(dialogHost, 'showLoginAlert').mockImplementation(() => undefined);
    await renderLoaded();
    fireEvent.press(screen.getByTestId('games-tile-blaze-runner'));
    fireEvent.press(screen.getByTestId('games-weekly-play-sky-striker'));
    expect(prompt).toHaveBeenCalledTimes(2);
    expect(sheet()).toBeNull();
    // Lets outstanding requests settle before the log is read; otherwise a click logged late would
    // slip past the check.
    await act(async () => {
      await httpAtRest();
    });
    expect(loggedEvents('GamesClick')).toEqual([]);
    prompt.mockRestore();
  });

  it("logs the game's code and plays its page with the fan's id, on the game's origin only", async () => {
    signIn();
    await renderLoaded();
    await play('games-new-play-turbo-kart');
    await act(async () => {
      await httpAtRest();
    });
    expect(loggedEvents('GamesClick')).toEqual([{ GameID: 'turbo-kart' }]);
    // The loader must go on once and off once, in that order, with no other message between or
    // after.
    expect(shown.map((entry) => entry.kind)).toEqual(['loader on', 'loader off']);
    const view = page()!;
    // Here the fan's id joins an existing query with an ampersand; for cricket-blitz in the last
    // test it comes straight after the question mark.
    expect(webViewAddress(view)).toBe(`${dev.origins.games}/play/turbo-kart?level=1&sub=1001`);
    // With all origins on the whitelist, the choice of what may load falls to the request handler
    // tried out below.
    expect(view.props).toMatchObject({
      originWhitelist: ['*'],
      mixedContentMode: 'never',
      sharedCookiesEnabled: false,
      thirdPartyCookiesEnabled: false,
      domStorageEnabled: true,
      startInLoadingState: true,
      allowsFullscreenVideo: false,
      nestedScrollEnabled: true,
    });
    // Called directly, as the web view would call it: true lets the address load inside the
    // player, false keeps it out.
    const mayLoad = view.props.onShouldStartLoadWithRequest as (request: {
      url: string;
    }) => boolean;
    expect(mayLoad({ url: `${dev.origins.games}/play/turbo-kart/level-2` })).toBe(true);
    // Other pages open outside the app, and only over https.
    const outside = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(mayLoad({ url: 'https://elsewhere.example/offer' })).toBe(false);
    expect(mayLoad({ url: 'http://elsewhere.example/offer' })).toBe(false);
    expect(mayLoad({ url: 'javascript:alert(1)' })).toBe(false);
    // Of the three refused addresses, one reached the system; the http and the javascript ones
    // were dropped without opening anything.
    expect(outside.mock.calls).toEqual([['https://elsewhere.example/offer']]);
    outside.mockRestore();
  });

  // A record without isPortrait is held in landscape, just like one that says false.
  it.each([
    ['true', 'games-featured-cricket-blitz', 'portrait'],
    ['false', 'games-featured-blaze-runner', 'landscape'],
    ['missing', 'games-tile-ninja-dash', 'landscape'],
  ])(
    'holds the orientation when isPortrait is %s, with the status bar hidden',
    async (_case, tile, lock) => {
      signIn();
      await renderLoaded();
      // Cleared after the catalogue has loaded, so the comparison sees only the locks made from
      // the tap onwards.
      orientationDriver.reset();
      await play(tile);
      expect(orientationDriver.locks()).toEqual([lock]);
      expect(hiddenBars()).toBe(1);
    },
  );

  // For the back key the newest recorded handler is called, since the platform asks the latest
  // listener first.
  it.each([
    ['its back button', () => fireEvent.press(screen.getByTestId('game-back'))],
    ['the back key', () => act(() => backHandlers.at(-1)?.())],
  ])('closes by %s, back in portrait with the status bar shown', async (_case, leave) => {
    signIn();
    await renderLoaded();
    await play('games-featured-blaze-runner');
    orientationDriver.reset();
    await leave();
    await waitForIo(() => sheet() === null, 'the player to close');
    expect(page()).toBeNull();
    expect(hiddenBars()).toBe(0);
    // This line also fails when no lock was made at all, a case the check of every lock below
    // would let through.
    expect(orientationDriver.locks().at(-1)).toBe('portrait');
    expect(orientationDriver.locks().every((lock) => lock === 'portrait')).toBe(true);
  });

  it('has no backdrop and no swipe that could close it', async () => {
    signIn();
    await renderLoaded();
    await play('games-featured-blaze-runner');
    expect(screen.queryByTestId('box-backdrop')).toBeNull();
    expect(screen.queryByTestId('box-swipe')).toBeNull();
    // The page is still open here, so the two lookups above did not come back empty merely because
    // the player was gone.
    expect(page()).not.toBeNull();
  });

  it('loads the page afresh at every opening', async () => {
    signIn();
    await renderLoaded();
    await play('games-featured-blaze-runner');
    fireEvent.press(screen.getByTestId('game-back'));
    await waitForIo(() => sheet() === null, 'the player to close');
    // A different game is opened the second time, so an address left over from the first opening
    // would show.
    await play('games-featured-cricket-blitz');
    expect(webViewAddress(page()!)).toBe(`${dev.origins.games}/play/cricket-blitz?sub=1001`);
  });
});
