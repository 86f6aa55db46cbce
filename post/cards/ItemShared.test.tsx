/*
 * Checks the card of a share, which wraps one post inside another, and above all which of the two
 * each press and count belongs to. The fixtures build a share with id 50 around an original with
 * id 11, so a mix-up shows in the recorded calls. Two sessions are in play: the `session` prop
 * decides whose post it is, while opening a post depends on the login in the store. Translation
 * runs through a stateful parent that stores each state it is given and hands it back to the card.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Menu } from 'react-native-popup-menu';

import * as navigation from '@/core/services/navigation';
import { sessionActions } from '@/core/state/session';
import { store } from '@/core/state/store';
import { Provider } from '@/core/ui/Provider';
import { dialogHost } from '@/core/ui/Provider/host';
import { answerTranslations, cannedTranslation } from '@/platform/translation/testing';

import type { Post, TranslationState } from '@/post/services/post';
import { ItemShared, type ItemSharedProps } from './ItemShared';
import { fan, guest, menuChoices, postOf, renderCard } from './testing';

let navigate: jest.SpyInstance;
// The store outlives a single test, so it is logged out here; a login left by an earlier test
// would change what opening a post does.
beforeEach(() => {
  navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  store.dispatch(sessionActions.logout());
});
// The translation answer is shared between tests as well and is put back to 'same' for the next
// one.
afterEach(() => {
  jest.restoreAllMocks();
  answerTranslations('same');
});

/**
 * Its `forwardingCount` of 4 has no counterpart in the share's stats below, so a 4 on the card can
 * come from nowhere but here.
 */
const original = {
  resourceID: 11,
  resourceTypeID: '5',
  resourceFormat: '6',
  description: 'What a finish #TVK',
  createdUser: { ID: 1002, displayName: 'Vikram' },
  resource: { image: [{ file: 'a.jpg' }] },
  stats: { likesCount: 12, forwardingCount: 4 },
};
/**
 * The whole original sits under `infoFields.resourceID`, a place that can also hold a bare id.
 * `fields` replaces top-level values outright, so a test passing `stats` drops both default
 * counts.
 */
const shareOf = (fields: Record<string, unknown> = {}) =>
  postOf({
    resourceID: 50,
    resourceTypeID: '9',
    description: 'Look at this',
    createdUser: { ID: 1001, displayName: 'Asha' },
    infoFields: { resourceID: original },
    stats: { likesCount: 1234, conversationCount: 2 },
    ...fields,
  });

/**
 * The row is 2 throughout, which the like, delete and translation tests expect to get back;
 * `props` comes last and may override the guest session.
 */
const draw = (item: Post, props: Partial<ItemSharedProps> = {}) =>
  renderCard(<ItemShared item={item} index={2} session={guest} {...props} />);

describe('shared-post card', () => {
  it('draws the sharer, the text and the original as a nested card without footer', () => {
    draw(shareOf());
    expect(screen.getByText(/Shared Post/)).toBeTruthy();
    expect(screen.getByText('Look at this')).toBeTruthy();
    // Searches are limited to the nested card, because the share around it has a like button of
    // its own.
    const nested = within(screen.getByTestId('post-card-11'));
    expect(nested.getByText(/What a finish/)).toBeTruthy();
    expect(nested.queryByTestId('like')).toBeNull();
    // The share's own counts, in full; the share count is the original's.
    expect(screen.getByTestId('like-count').props.children).toBe('1234');
    expect(screen.getByTestId('share-count').props.children).toBe('4');
  });

  // None of these forms can be opened or shared: a number and null are no records, and the last
  // record has no id.
  it.each<[string, unknown]>([
    ['a bare id', 11],
    ['null', null],
    ['a record without an id', { title: 'x' }],
  ])('without an original (%s) shows no link, nested card or share button', (_case, resourceID) => {
    draw(shareOf({ infoFields: { resourceID } }));
    expect(screen.queryByText('View Original Post')).toBeNull();
    expect(screen.queryByTestId('share')).toBeNull();
    // Likes and comments belong to the share itself, so they stay when the original is missing.
    expect(screen.getByTestId('like')).toBeTruthy();
    expect(screen.getByTestId('comments')).toBeTruthy();
  });

  // An unknown count must be blank, while a known 0 must be printed; a plain truthiness test would
  // lose that difference.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['no count', {}, ''],
    ['a count of 0', { likesCount: 0 }, '0'],
  ])('a share with %s', (_case, stats, text) => {
    draw(shareOf({ stats }));
    expect(screen.getByTestId('like-count').props.children).toBe(text);
  });

  it('opens the share, the original, the profile and the sharers', () => {
    // The login goes to the store alone; the card is still drawn with the guest session.
    store.dispatch(sessionActions.login({ token: 't', user: { userID: 1001 } }));
    draw(shareOf());
    fireEvent.press(screen.getByText('Look at this'));
    fireEvent.press(screen.getByText('View Original Post'));
    fireEvent.press(screen.getByTestId('comments'));
    // The sharer's line comes before the nested card in the tree, so the first match is the
    // share's.
    fireEvent.press(screen.getAllByTestId('author-line')[0]);
    fireEvent.press(screen.getByTestId('share-count'));
    // The order follows the presses: the text and the comments lead to share 50, while the link
    // and the share count lead to original 11.
    expect(navigate.mock.calls).toEqual([
      ['PublicPostView', { id: 50 }],
      ['PublicPostView', { id: 11 }],
      ['PublicPostView', { id: 50 }],
      ['PublicProfileView', { id: 1001 }],
      ['PublicSharedUserList', { id: 11 }],
    ]);
  });

  it('opens an exclusive original for a fan, and asks a guest to log in', () => {
    const login = jest.spyOn(dialogHost, 'showLoginAlert').mockImplementation(() => undefined);
    const exclusive = { resourceID: 29, resourceTypeID: 8, title: 'Exclusive' };
    draw(shareOf({ infoFields: { resourceID: exclusive } }));
    fireEvent.press(screen.getByText('View Original Post'));
    expect(login).toHaveBeenCalledTimes(1);
    // The card is not drawn again with another session, so the second press succeeds because of
    // the store's login, read when the press happens.
    store.dispatch(sessionActions.login({ token: 't', user: { userID: 1001 } }));
    fireEvent.press(screen.getByText('View Original Post'));
    // A single call in the list also proves that the guest's press did not navigate.
    expect(navigate.mock.calls).toEqual([['PublicPremiumVideoView', { id: 29 }]]);
  });

  it('shares the original, not the share, and hands the new id on', () => {
    // The mocked dialog finishes at once with 777 as the new record's id, which the card must pass
    // on to its parent.
    const showPostShare = jest
      .spyOn(Provider, 'showPostShare')
      .mockImplementation((_id, _post, done) => done?.(777));
    const onShareSuccess = jest.fn();
    const share = shareOf();
    draw(share, { onShareSuccess });
    fireEvent.press(screen.getByTestId('share'));
    expect(showPostShare).toHaveBeenCalledWith(
      11,
      share.infoFields?.resourceID,
      expect.any(Function),
    );
    expect(onShareSuccess).toHaveBeenCalledWith(777);
  });

  it("likes another fan's share by id and row; the sharer's own heart does nothing", () => {
    const like = jest.fn();
    const { unmount } = draw(shareOf(), { session: fan, createPostLike: like });
    // The first card is the fan's own share, so this press must leave no call. The last heart in
    // the tree is the share's, as its footer follows the nested card.
    fireEvent.press(screen.getAllByTestId('like').at(-1)!);
    // Removed before the second draw, so that just one share is mounted when its heart is looked
    // up.
    unmount();
    draw(shareOf({ createdUser: { ID: 1003 } }), { session: fan, createPostLike: like });
    fireEvent.press(screen.getAllByTestId('like').at(-1)!);
    // One call, from the share created by 1003, with the share's id 50 and row 2.
    expect(like.mock.calls).toEqual([[50, 2]]);
  });

  it.each<[string, typeof fan, string[]]>([
    ['the sharer', fan, ['delete']],
    ['another fan', { ...fan, user: { userID: 1003 } }, ['report']],
  ])('offers %s its menu choices; the sharer deletes with the row', (_case, session, choices) => {
    const onDeleteSuccess = jest.fn();
    jest.spyOn(Provider, 'showPostDelete').mockImplementation((_id, done) => done?.());
    draw(shareOf(), { session, onDeleteSuccess });
    // The share's menu stands in the top strip, ahead of the nested card, hence the first match.
    const menu = screen.UNSAFE_getAllByType(Menu)[0];
    expect(menuChoices(menu)).toEqual(choices);
    if (choices.includes('delete')) {
      // The choice is sent straight to the menu's handler, so the popup need not be opened.
      act(() => menu.props.onSelect('delete'));
      expect(onDeleteSuccess).toHaveBeenCalledWith(50, 2);
    }
  });
});

/** Keeps the share as a list screen would, storing the description's translation by row. */
function Screen({ start }: { start: Post }) {
  const [item, setItem] = useState(start);
  // The state is written into the post, as the card keeps no translation itself and would
  // otherwise never change.
  const set = (index: number, state: TranslationState) => {
    expect(index).toBe(2);
    setItem((current) => ({ ...current, translatedDescription: state }));
  };
  return <ItemShared item={item} index={2} session={guest} setTranslatedDescription={set} />;
}

describe('translation of the share', () => {
  const TAMIL = 'இன்றைய ஆட்டம் அருமை';
  // The async `act` lets the promise behind the translation settle, so the checks after it see the
  // final label.
  const press = (label: string) => act(async () => fireEvent.press(screen.getByText(label)));

  it('translates the description and shows it again', async () => {
    answerTranslations('canned');
    renderCard(<Screen start={shareOf({ description: TAMIL })} />);
    await press('Translation');
    expect(screen.getByText(cannedTranslation(TAMIL))).toBeTruthy();
    await press('Show Original');
    expect(screen.getByText(TAMIL)).toBeTruthy();
  });

  it.each(['empty', 'failure'] as const)(
    'an answer that is %s ends on "Translation"',
    async (answer) => {
      // Both bad answers must end on the label that starts a translation, so the fan can try
      // again.
      answerTranslations(answer);
      renderCard(<Screen start={shareOf({ description: TAMIL })} />);
      await press('Translation');
      expect(screen.getByText('Translation')).toBeTruthy();
    },
  );

  // Two separate reasons for no control: first nobody could store the result, then the share's own
  // text is English and the original's Tamil must not count.
  it('offers nothing without a setter, and nothing for a share whose original alone is not English', () => {
    draw(shareOf({ description: TAMIL }));
    expect(screen.queryByText('Translation')).toBeNull();
    renderCard(
      <Screen
        start={shareOf({ infoFields: { resourceID: { ...original, description: TAMIL } } })}
      />,
    );
    expect(screen.queryByText('Translation')).toBeNull();
  });
});
