/** @jest-environment node */
import { AxiosError } from 'axios';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as upload from '@/core/services/upload';
import { apiClient } from '@/core/services/httpClients';
import { sessionActions } from '@/core/state/session';
import { store } from '@/core/state/store';
import { OptionsMenu } from '@/core/ui/OptionsMenu';
import { Provider } from '@/core/ui/Provider';
import Support, { NO_ANSWER_MESSAGE, serverErrorText } from '@/core/ui/Support';
import { receivedForms } from '@/devserver/forms';
import { mediaBytes } from '@/devserver/testing';
import { clearAnalytics, sentAnalytics } from '@/platform/analytics/testing';
import { mediaPickerDriver, pickedImage } from '@/platform/mediaPicker/testing';
import { answerTranslations, cannedTranslation } from '@/platform/translation/testing';
import { inListOrder } from '@/test/list';
import { waitForIo } from '@/test/waitForIo';

import { notes, postViewStandIn, signIn } from '@/post/view/testing';

// Jest stops a test after five seconds by default, less than a single waitFor may take here, and
// many tests wait several times.
jest.setTimeout(60000);
// The stand-in answers over real sockets on a busy machine.
configure({ asyncUtilTimeout: 8000 });

/**
 * One kit serves all the tests below. Its showLoading and hideLoading mocks also act as the signal
 * that a send has finished.
 */
const kit = postViewStandIn();

/**
 * Looks the rows up afresh on each call, so an index means the position in the list as drawn now,
 * also after a comment was added or removed.
 */
const comments = () => inListOrder(screen.queryAllByTestId('comment-row'));
const commentAt = (index: number) => within(comments()[index]);
/**
 * Gives the raw rows, unlike commentAt, so callers wrap one in within() before they query inside
 * it.
 */
const repliesOf = (index: number) => commentAt(index).queryAllByTestId('reply-row');
/**
 * Reads the text's children as they are, which is why the tests compare with strings such as '3'
 * and not with numbers.
 */
const commentCount = () => screen.getByTestId('comment-count').props.children as string;
const input = () => screen.getByTestId('comment-input');

const type = (text: string) => fireEvent.changeText(input(), text);
/**
 * Presses the composer's button and waits until the loader was hidden as often as it was shown.
 * That also holds at 0 and 0, so a send that stops early, for blank text or a guest, returns
 * without a timeout. The single fetch that follows a successful send is not covered by this, so
 * tests that look for the new row still need waitFor.
 */
const send = async (label = 'Send comment') => {
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
  await waitForIo(
    () => kit.hideLoading.mock.calls.length === kit.showLoading.mock.calls.length,
    'the send',
  );
};
/** The row's own menu choices, as the popup would offer them. */
const choicesOf = (row: ReturnType<typeof within>) => {
  // A comment's row also contains the menus of its replies. The first match is the comment's own,
  // since the tree is searched from the top down.
  const [menu] = row.UNSAFE_getAllByType(OptionsMenu);
  return (menu.props as { choices: string[] }).choices;
};
/**
 * Calls the menu's onSelect directly, so no popup has to open. The act is synchronous: state
 * changed within the call is drawn when choose returns.
 */
const choose = (row: ReturnType<typeof within>, value: string) => {
  const [menu] = row.UNSAFE_getAllByType(OptionsMenu);
  act(() => (menu.props as { onSelect: (choice: string) => void }).onSelect(value));
};

/**
 * User 1002 is the author of comment 7001, the first one of post 6011, so this login makes that
 * comment an own one.
 */
const signInAsVikram = () =>
  store.dispatch(
    sessionActions.login({ token: 'seed-session-vikram-1002', user: { userID: 1002 } }),
  );

// The test renderer's form data cannot read a file from its address: the picked file's bytes
// are handed over as a blob of its type.
const appendBytes = () =>
  jest.spyOn(upload, 'appendFile').mockImplementation(async (form, field, media) => {
    // The third argument keeps the picked file's name; form data would otherwise name a blob part
    // "blob".
    form.append(field, new Blob([mediaBytes(media.mime)], { type: media.mime }), media.name);
  });

/**
 * Keeps the events whose name starts with PostComment, as pairs of name and parameters. The empty
 * array makes flatMap drop everything else, such as events from opening the post.
 */
const customEvents = () =>
  sentAnalytics().flatMap((sent) =>
    sent.type === 'event' && sent.name.startsWith('PostComment') ? [[sent.name, sent.params]] : [],
  );

describe('thread', () => {
  it('shows every comment with its replies, in the server’s order', async () => {
    // Post 6011 is the common ground of most tests: three comments, with two replies on the first
    // and three on the third. Its count starts at 3, so replies are not part of it.
    await kit.open(6011);
    expect(comments()).toHaveLength(3);
    expect(repliesOf(0)).toHaveLength(2);
    expect(repliesOf(2)).toHaveLength(3);
    expect(commentAt(0).getByText('That last six cleared the stand!')).toBeTruthy();
  });

  it.each([
    ['a poll', 6040],
    ['an error page', 6999],
  ])('asks nothing for %s', async (_case, id) => {
    // The spy has to be in place before the post opens, because the thread would be asked for
    // during the opening.
    const get = jest.spyOn(apiClient, 'get');
    await kit.open(id);
    expect(get.mock.calls.map(([path]) => path)).not.toContain('/conversation');
    expect(screen.queryByTestId('composer')).toBeNull();
  });

  it('draws a comment without author with the default avatar, no name and no menu', async () => {
    await kit.open(6015);
    // Finds the row by its text, so the test does not depend on where the comment stands in the
    // list.
    const row = within(comments().find((r) => within(r).queryByText('A fan who left us'))!);
    expect(row.UNSAFE_queryAllByType(OptionsMenu)).toHaveLength(0);
    fireEvent.press(row.getByLabelText('Fan'));
    expect(kit.navigate).not.toHaveBeenCalled();
  });
});

describe('writing text', () => {
  // The third column is the index of the comment concerned, the fourth the name in the reply
  // banner. A reply to a reply still names Meera Nair and lands under comment 2, because threads
  // have a single level of replies.
  it.each([
    // mode, how it starts, where the record lands, count after
    ['a new comment', () => undefined, 0, null, '4'],
    [
      'a reply from a comment',
      () => fireEvent.press(commentAt(2).getAllByText('Reply')[0]),
      2,
      'Meera Nair',
      '3',
    ],
    [
      'a reply from a reply',
      () => fireEvent.press(within(repliesOf(2)[2]).getByText('Reply')),
      2,
      'Meera Nair',
      '3',
    ],
  ])('sends %s and puts it first where it belongs', async (_mode, start, at, addressed, count) => {
    signIn();
    await kit.open(6011);
    // This draft shows that entering reply mode empties the input. For a new comment nothing is
    // cleared, and the next type simply replaces the text.
    type('Typed before');
    act(() => start());
    if (addressed) {
      expect(input().props.value).toBe('');
      expect(screen.getByText(`You are replying to ${addressed}`)).toBeTruthy();
    }
    type('Howzat!');
    await send();
    // The record arrives through a fetch that runs on after the loader has gone, hence the wait.
    // Asking for exactly one match also catches a record that is merged twice.
    await waitFor(() => expect(screen.queryAllByText('Howzat!').length).toBe(1));
    const landed = addressed ? within(repliesOf(at)[0]) : commentAt(0);
    expect(landed.getByText('Howzat!')).toBeTruthy();
    expect(input().props.value).toBe('');
    expect(screen.queryByTestId('reply-banner')).toBeNull();
    expect(commentCount()).toBe(count);
    // Only a new comment moves the count, from 3 to 4, and leaves a note with the new value. A
    // reply takes the branch of afterSubmit that never calls onCount.
    expect(notes()).toEqual(
      addressed ? [] : [{ name: 'PostComment', id: 6011, conversationCount: 4 }],
    );
  });

  it('edits an own comment in place, counting nothing', async () => {
    signIn();
    await kit.open(6011);
    // Edit mode fills the input with the stored message and changes the button's label, so the
    // send below has to look for 'Save comment'.
    choose(commentAt(1), 'Edit');
    expect(input().props.value).toBe('Best match of the season');
    type('Best match of the decade');
    await send('Save comment');
    await waitFor(() => expect(commentAt(1).getByText('Best match of the decade')).toBeTruthy());
    expect(comments()).toHaveLength(3);
    expect(screen.queryByLabelText('Save comment')).toBeNull();
    expect(commentCount()).toBe('3');
    expect(notes()).toEqual([]);
  });

  it('keeps the text and the mode when the server refuses the edit', async () => {
    signIn();
    // Stubbing the error dialog keeps it from opening and lets the test count how often it was
    // asked for.
    const refused = jest.spyOn(Support, 'showServerError').mockResolvedValue();
    await kit.open(6011);
    choose(commentAt(1), 'Edit');
    type('Changed my mind');
    // The comment is gone on the server before the edit arrives.
    await apiClient.delete('/conversation/7002');
    await send('Save comment');
    expect(refused).toHaveBeenCalledTimes(1);
    // The modes end only in afterSubmit, which runs after the request has succeeded. A refused
    // edit skips it, so the fan can try again.
    expect(input().props.value).toBe('Changed my mind');
    expect(screen.getByLabelText('Save comment')).toBeTruthy();
  });

  it('keeps the text when the server does not answer, and says so', async () => {
    signIn();
    const told = jest.spyOn(Support, 'showServerError').mockResolvedValue();
    await kit.open(6011);
    // Rejects just the next post, with an error that carries no response, as a timeout does.
    jest
      .spyOn(apiClient, 'post')
      .mockRejectedValueOnce(new AxiosError('timeout of 20000ms exceeded', 'ECONNABORTED'));
    type('Howzat!');
    await send();
    // Turns the recorded error into the text a fan would read, so the check covers the wording and
    // not just the call.
    expect(told.mock.calls.map(([error]) => serverErrorText(error))).toEqual([NO_ANSWER_MESSAGE]);
    expect(input().props.value).toBe('Howzat!');
  });

  it.each([
    ['an empty input, signed in', true, ''],
    ['blank text, signed in', true, '   '],
    ['an empty input, as a guest', false, ''],
  ])('sends nothing for %s', async (_case, signedIn, text) => {
    if (signedIn) signIn();
    const post = jest.spyOn(apiClient, 'post');
    await kit.open(6011);
    type(text);
    await send();
    expect(post).not.toHaveBeenCalled();
    // Blank text is checked before the login, so a guest who typed nothing gets no prompt either.
    expect(kit.loginAlert).not.toHaveBeenCalled();
  });

  it('gives a guest the login prompt for text and for a picture', async () => {
    const post = jest.spyOn(apiClient, 'post');
    await kit.open(6011);
    type('Let me in');
    await send();
    fireEvent.press(screen.getByLabelText('Add a picture'));
    // One prompt comes from the text and one from the picture. Both paths check the login before
    // they do anything else that matters, so the picker is never asked and nothing is posted.
    expect(kit.loginAlert).toHaveBeenCalledTimes(2);
    expect(mediaPickerDriver.asked()).toEqual([]);
    expect(post).not.toHaveBeenCalled();
  });
});

describe('writing a picture', () => {
  // Faking setTimeout puts the short pause between picker and upload under the test's control. The
  // three functions left real keep promises and socket traffic moving while the clock stands
  // still.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  // The fourth column is the exact order of the form's parts. A reply puts parentMessageID first;
  // an edit has the same parts as a new comment, since its message is named by the path.
  it.each([
    [
      'a new comment',
      () => undefined,
      'POST',
      ['resourceID', 'file'],
      ['PostCommentCreate', { id: 6011 }],
    ],
    [
      'a reply',
      () => fireEvent.press(commentAt(0).getAllByText('Reply')[0]),
      'POST',
      ['parentMessageID', 'resourceID', 'file'],
      ['PostCommentReply', { id: 6011, parentMessageID: 7001 }],
    ],
    [
      'an edit',
      () => choose(commentAt(1), 'Edit'),
      'PUT',
      ['resourceID', 'file'],
      ['PostCommentEdit', { id: 6011, messageID: 7002 }],
    ],
  ])(
    'sends %s as a form in order, after the picker has closed',
    async (_mode, start, _method, parts, event) => {
      signIn();
      appendBytes();
      await kit.open(6011);
      act(() => start());
      // Drops what opening the post has logged, so the list checked below starts with this send.
      clearAnalytics();
      // The answer must be queued before the press, because the press opens the picker at once.
      mediaPickerDriver.answerNext(pickedImage('boundary.jpg'));
      await act(async () => fireEvent.press(screen.getByLabelText('Add a picture')));
      // The picker has answered by now, but the upload waits on a 1 ms timer that has not run.
      // Advancing the clock by 1 starts it.
      expect(receivedForms(kit.dev.world)).toEqual([]);
      await act(async () => jest.advanceTimersByTime(1));
      await waitFor(() => expect(receivedForms(kit.dev.world)).toHaveLength(1));
      expect(receivedForms(kit.dev.world)[0].parts).toEqual(parts);
      expect(receivedForms(kit.dev.world)[0].path).toBe(
        _method === 'PUT' ? '/conversation/7002' : '/conversation',
      );
      expect(customEvents()).toEqual([event]);
      await waitFor(() =>
        expect(screen.queryAllByTestId('comment-picture').length).toBeGreaterThan(0),
      );
    },
  );

  it('sends nothing when the fan cancels the picker', async () => {
    signIn();
    await kit.open(6011);
    mediaPickerDriver.answerNext('cancel');
    await act(async () => fireEvent.press(screen.getByLabelText('Add a picture')));
    // Ten milliseconds is well past the 1 ms pause, so an upload started by mistake would have
    // begun by then.
    await act(async () => jest.advanceTimersByTime(10));
    expect(receivedForms(kit.dev.world)).toEqual([]);
  });
});

describe('single fetch after a send', () => {
  it.each([
    ['two records', (record: unknown) => [record, record]],
    ['no record', () => []],
  ])('changes nothing when it answers %s', async (_case, records) => {
    signIn();
    await kit.open(6011);
    // Keeps the real get, bound to its client, before the spy replaces it. Calling apiClient.get
    // inside the mock would call the mock again without end.
    const get = apiClient.get.bind(apiClient);
    jest.spyOn(apiClient, 'get').mockImplementation(async (path, config) => {
      const answer = await get(path, config);
      const params = (config?.params ?? {}) as { conversationID?: unknown };
      // Only the fetch for a single comment carries a conversationID. The request for the whole
      // thread passes through unchanged, so the post still opens with its three comments.
      if (params.conversationID === undefined) return answer;
      const [record] = (answer.data as { records: unknown[] }).records;
      return { ...answer, data: { records: records(record) } };
    });
    type('Unseen');
    await send();
    expect(screen.queryByText('Unseen')).toBeNull();
    expect(comments()).toHaveLength(3);
    // The count still rises: the comment was stored.
    expect(commentCount()).toBe('4');
  });
});

describe('likes', () => {
  it('shows a like only once the server took it, under the loader, in the short form', async () => {
    signIn();
    await kit.open(6011);
    // A function, because the row is drawn anew after the like. The first match belongs to the
    // comment itself, the later ones to its replies.
    const likes = () => commentAt(0).getAllByTestId('comment-likes')[0];
    expect(likes()).toHaveTextContent('1234 likes');
    await act(async () => fireEvent.press(likes()));
    // 1234 becomes 1235, which reads 1.2K in the short form. The count stays written out until
    // this screen changes it.
    await waitFor(() => expect(likes()).toHaveTextContent('1.2K likes'));
    expect(kit.showLoading).toHaveBeenCalledTimes(1);
    expect(kit.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('unlikes from 1 to 0 and clears the mark', async () => {
    signIn();
    await kit.open(6015);
    // The record is found by its text and starts out liked, so the press takes the unlike branch
    // of toggleLike.
    const row = () => within(comments().find((r) => within(r).queryByText('அருமையான ஆட்டம்'))!);
    await act(async () => fireEvent.press(row().getByTestId('comment-likes')));
    await waitFor(() => expect(row().getByTestId('comment-likes')).toHaveTextContent('0 likes'));
  });

  it('likes a reply in its place', async () => {
    signIn();
    await kit.open(6011);
    const reply = () => within(repliesOf(0)[0]);
    await act(async () => fireEvent.press(reply().getByTestId('comment-likes')));
    await waitFor(() => expect(reply().getByTestId('comment-likes')).toHaveTextContent('3 likes'));
  });

  // The third column is the comment's index, the fourth the number of login prompts expected.
  // Comment 1 is the signed-in fan's own; comment 0 belongs to somebody else.
  it.each([
    ['on an own comment, does nothing', true, 1, 0],
    ['for a guest, opens the login prompt', false, 0, 1],
  ])('%s', async (_case, signedIn, index, prompts) => {
    if (signedIn) signIn();
    const put = jest.spyOn(apiClient, 'put');
    await kit.open(6011);
    const before = commentAt(index).getAllByTestId('comment-likes')[0].props.children;
    await act(async () => fireEvent.press(commentAt(index).getAllByTestId('comment-likes')[0]));
    expect(put).not.toHaveBeenCalled();
    expect(kit.loginAlert).toHaveBeenCalledTimes(prompts);
    expect(commentAt(index).getAllByTestId('comment-likes')[0].props.children).toEqual(before);
  });
});

describe('menus and deletes', () => {
  // A picture has no text to edit, so an own one offers only Delete. A guest owns nothing and is
  // offered ReportAbuse even on the comment that is an own one after signIn. A null text means the
  // row is found by its picture.
  it.each([
    ['an own text', true, 6011, 'Best match of the season', ['Edit', 'Delete']],
    ['an own picture', true, 6015, null, ['Delete']],
    ['another fan’s comment', true, 6011, 'That last six cleared the stand!', ['ReportAbuse']],
    ['any comment, for a guest', false, 6011, 'Best match of the season', ['ReportAbuse']],
  ])('offers on %s: %j', async (_case, signedIn, id, text, choices) => {
    if (signedIn) signIn();
    await kit.open(id);
    const row = text
      ? comments().find((r) => within(r).queryByText(text))!
      : comments().find((r) => within(r).queryByTestId('comment-picture'))!;
    expect(choicesOf(within(row))).toEqual(choices);
  });

  // Stands in for a confirmed dialog by calling onDeleted at once. The removal then runs inside
  // the act of choose, so the tests can check the list right away.
  const confirmDelete = () =>
    jest
      .spyOn(Provider, 'showConversationDelete')
      .mockImplementation((_id, onDeleted) => onDeleted?.());

  it('removes exactly the second reply of the third comment; the count stays', async () => {
    signIn();
    const dialog = confirmDelete();
    await kit.open(6011);
    choose(within(repliesOf(2)[1]), 'Delete');
    expect(dialog).toHaveBeenCalledWith(7104, expect.any(Function));
    // The second text of each reply row is its message. Taking out index 1 of three must leave the
    // first and third in order, which shows that the reply index is respected.
    expect(repliesOf(2).map((row) => within(row).queryAllByText(/.+/)[1].props.children)).toEqual([
      'Agreed, what a chase',
      'See you at the next one',
    ]);
    expect(commentCount()).toBe('3');
    expect(notes()).toEqual([]);
  });

  it('takes a comment with its replies, lowers the count and leaves a note', async () => {
    signInAsVikram();
    confirmDelete();
    await kit.open(6011);
    choose(commentAt(0), 'Delete');
    expect(comments()).toHaveLength(2);
    expect(screen.queryByText('Straight out of the ground')).toBeNull();
    // Two replies go along with the comment, yet the count drops by one, from 3 to 2.
    expect(commentCount()).toBe('2');
    expect(notes()).toEqual([{ name: 'PostComment', id: 6011, conversationCount: 2 }]);
  });

  it('reports another fan’s comment with its post and author', async () => {
    const report = jest.spyOn(Provider, 'showConversationReportAbuse').mockReturnValue();
    await kit.open(6011);
    choose(commentAt(0), 'ReportAbuse');
    // The arguments are the comment, its post and its author, in that order.
    expect(report).toHaveBeenCalledWith(7001, 6011, 1002);
  });
});

describe('translation', () => {
  // The chosen answer outlives a test, so it is set back for whichever test runs next.
  afterEach(() => answerTranslations('same'));

  it.each([
    ['a failure', 'failure' as const],
    ['an empty answer', 'empty' as const],
  ])('returns the row to "Translation" after %s', async (_case, answer) => {
    await kit.open(6011);
    answerTranslations(answer);
    await act(async () => fireEvent.press(commentAt(2).getAllByText('Translation')[0]));
    await waitFor(() => expect(commentAt(2).queryAllByText('Translation').length).toBe(1));
    expect(commentAt(2).getByText('आज का मैच शानदार था!')).toBeTruthy();
  });

  it('translates in place and keeps it with its comment when a new one comes first', async () => {
    signIn();
    answerTranslations('canned');
    await kit.open(6011);
    await act(async () => fireEvent.press(commentAt(2).getAllByText('Translation')[0]));
    const translated = cannedTranslation('आज का मैच शानदार था!');
    await waitFor(() => expect(commentAt(2).getByText(translated)).toBeTruthy());
    type('First now');
    await send();
    await waitFor(() => expect(comments().length).toBe(4));
    // The new comment pushes the translated one from index 2 to 3. A translation kept by position
    // would now show on the wrong row.
    expect(commentAt(3).getByText(translated)).toBeTruthy();
    expect(commentAt(3).getByText('Show Original')).toBeTruthy();
  });
});
