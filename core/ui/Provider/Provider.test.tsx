/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Linking } from 'react-native';

import { encryptAes } from '@/core/services/aes';
import * as navigation from '@/core/services/navigation';
import { sessionActions } from '@/core/state/session';
import { settingActions } from '@/core/state/setting';
import { store } from '@/core/state/store';
import { Provider } from '@/core/ui/Provider';
import Support, { serverErrorText } from '@/core/ui/Support';
import { clearAnalytics, sentAnalytics } from '@/platform/analytics/testing';
import { dynamicLinksTesting } from '@/platform/dynamicLinks/testing';
import { captureShares } from '@/platform/share/testing';
import { apiClient } from '@/core/services/httpClients';
import {
  countRequests,
  httpAtRest,
  startTestServer,
  type Answer,
  type TestServer,
} from '@/test/httpServer';

// The main API: each request is kept, and the case's answer decides the reply.
let server: TestServer;
/**
 * Accepts any request with an empty body; it is put back before each test because many cases set
 * an answer of their own.
 */
const OK: Answer = () => ({ status: 200, body: {} });

/**
 * Mixes the kinds to test the filter: a post report must list 11 and 14 and leave out 12, 13 (no
 * attributes) and 15 (a kind of its own), while a user report must list 12 and not 11.
 */
const reasons = {
  records: [
    { termID: 11, term: 'Spam', attributes: { type: 'post' } },
    { termID: 12, term: 'Fake account', attributes: { type: 'user' } },
    { termID: 13, term: 'No kind' },
    { termID: 14, term: 'Hate speech', attributes: { type: 'post' } },
    { termID: 15, term: 'Other kind', attributes: { type: 'group' } },
  ],
};

/** Multipart fields in the order they were sent. */
function formFields(body: string): [string, string][] {
  // Matches a part whose blank line directly follows its name and takes the value up to the next
  // `\r\n--`. An empty value still matches, giving a pair such as `['description', '']`.
  const fields = body.matchAll(/name="([^"]+)"\r\n\r\n([\s\S]*?)\r\n--/g);
  return [...fields].map((match) => [match[1], match[2]]);
}

/**
 * Leaves out favicon requests, so that counts and positions such as `requests()[1]` refer to API
 * calls alone.
 */
const requests = () => server.requests.filter((request) => request.path !== '/favicon.ico');

/**
 * Assigned anew before each test, because restoring the mocks afterwards puts the real methods
 * back.
 */
let showServerError: jest.SpyInstance;
let showSuccess: jest.SpyInstance;
let showLoading: jest.SpyInstance;
let hideLoading: jest.SpyInstance;

// One server and one configuration serve all the tests. The app token is stored encrypted, and the
// cases expect it in plain form, `app-secret`, in the request headers.
beforeAll(async () => {
  server = await startTestServer(OK);
  countRequests(apiClient);
  store.dispatch(
    settingActions.updateMenuConfig({
      menuConfig: {},
      config: { appURL: server.origin, appToken: encryptAes('app-secret') },
    }),
  );
});

afterAll(() => server.close());

// The session is signed in before the render, so the provider starts with a user. Support's
// messages and loader are replaced by spies, so the cases judge them by their calls and arguments
// instead of by what is drawn.
beforeEach(() => {
  server.clear();
  server.answer(OK);
  clearAnalytics();
  showServerError = jest.spyOn(Support, 'showServerError').mockResolvedValue();
  showSuccess = jest.spyOn(Support, 'showSuccess').mockResolvedValue();
  showLoading = jest.spyOn(Support, 'showLoading').mockReturnValue();
  hideLoading = jest.spyOn(Support, 'hideLoading').mockReturnValue();
  signIn();
  render(<Provider />);
});

// Also undoes the spies that single cases put on navigation, the back handler and linking.
afterEach(() => jest.restoreAllMocks());

/**
 * The cases rely on these values: `user-token` must come back in the request headers, and finding
 * `Asha` on screen shows that the share box is up.
 */
function signIn() {
  store.dispatch(
    sessionActions.login({
      token: 'user-token',
      user: { userID: 7, profile: { displayName: 'Asha', profilePicURL: '' } },
    }),
  );
}

const signOut = () => store.dispatch(sessionActions.logout());

/**
 * The async act applies the state changes that the operation starts. Content that depends on a
 * reply may come later, so cases wait for it with `find`.
 */
const open = (operation: () => void) => act(async () => operation());

const find = (text: string) => screen.findByText(text);

// A plain check: printing a found element on each failed poll would stall the event loop.
const gone = (text: string) =>
  waitFor(() => {
    if (screen.queryByText(text)) throw new Error(`"${text}" is still shown`);
  });

/**
 * Gives name and parameter pairs in the order sent. The double brackets keep each pair whole,
 * since `flatMap` removes one level, and other kinds of record become an empty list and vanish.
 */
const events = () =>
  sentAnalytics().flatMap((sent) => (sent.type === 'event' ? [[sent.name, sent.params]] : []));

/**
 * The text must already be on screen, because `getByText` throws when it finds none. The press
 * goes to the nearest ancestor that handles it.
 */
async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

// The loader is up for the whole request and down at its end.
function expectLoaderBalanced() {
  // Without this check a loader that was never shown would pass as balanced, with zero calls on
  // both sides.
  expect(showLoading).toHaveBeenCalled();
  expect(hideLoading).toHaveBeenCalledTimes(showLoading.mock.calls.length);
}

describe('login prompt', () => {
  it('shows its fixed texts and "I\'ll do it Later" closes it', async () => {
    await open(() => Provider.showLoginAlert());
    expect(await find('Welcome to TVK!')).toBeTruthy();
    // The word "guest" is a nested text of its own, so the children form an array and `toContain`
    // must match this whole piece exactly.
    expect(screen.getByText(/You are viewing the app as a/).props.children).toContain(
      '. Some features are not available for guest users. Register now to access all our cool features and exclusive content.',
    );
    expect(screen.getByText('guest')).toBeTruthy();
    await press("I'll do it Later");
    await gone('Welcome to TVK!');
  });

  it('is a modal dialog named by its title', async () => {
    await open(() => Provider.showLoginAlert());
    await find('Welcome to TVK!');
    // Two props mark the dialog as modal because platforms differ: `aria-modal` is read on the web
    // and `accessibilityViewIsModal` on iOS.
    expect(screen.getByTestId('box-card').props).toMatchObject({
      role: 'dialog',
      'aria-label': 'Welcome to TVK!',
      'aria-modal': true,
      accessibilityViewIsModal: true,
    });
  });

  it('"Register Now" closes it and puts the sign-in screen on top', async () => {
    // Replaced because only the provider is rendered here, without a navigator to receive the
    // call.
    const navigate = jest.spyOn(navigation, 'navigate').mockReturnValue();
    await open(() => Provider.showLoginAlert());
    await find('Register Now');
    await press('Register Now');
    expect(navigate).toHaveBeenCalledWith('UserAuth');
    await gone('Welcome to TVK!');
  });

  it('closes on the backdrop', async () => {
    await open(() => Provider.showLoginAlert());
    await find('Welcome to TVK!');
    // The backdrop is for taps: assistive technology only meets the dialog above it.
    fireEvent.press(screen.getByTestId('box-backdrop', { includeHiddenElements: true }));
    await gone('Welcome to TVK!');
  });

  it('closes on the back button, which it claims only while open', async () => {
    // Mirrors the live subscriptions: a handler enters when the box's layer mounts and leaves
    // through `remove` when it unmounts.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    await open(() => Provider.showLoginAlert());
    await find('Welcome to TVK!');
    expect(handlers).toHaveLength(1);
    await act(async () => expect(handlers[0]()).toBe(true));
    await gone('Welcome to TVK!');
    // A handler left behind would go on swallowing the back key after the box has gone.
    expect(handlers).toHaveLength(0);
  });
});

describe('post and comment delete', () => {
  it('logs the post delete at opening and sends nothing on "No"', async () => {
    const onDeleted = jest.fn();
    await open(() => Provider.showPostDelete(42, onDeleted));
    expect(await find('Delete Post')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to delete this post?')).toBeTruthy();
    // The event belongs to the opening, so it is there before either answer is tapped.
    expect(events()).toEqual([['ContentDeletePost', { id: 42 }]]);
    await press('No');
    await gone('Delete Post');
    expect(requests()).toEqual([]);
    expect(onDeleted).not.toHaveBeenCalled();
  });

  it('deletes the post with the service headers and calls back', async () => {
    const onDeleted = jest.fn();
    await open(() => Provider.showPostDelete(42, onDeleted));
    await find('Delete Post');
    await press('Yes');
    // An empty `toHaveBeenCalledWith()` requires a call without arguments, so the callback gets no
    // id and no reply.
    await waitFor(() => expect(onDeleted).toHaveBeenCalledWith());
    const [request] = requests();
    expect(request).toMatchObject({ method: 'DELETE', path: '/resource/42' });
    expect(request.headers).toMatchObject({ 'app-token': 'app-secret', token: 'user-token' });
    await gone('Delete Post');
    expectLoaderBalanced();
  });

  it('shows the server message of a failed post delete; the box has already gone', async () => {
    server.answer(() => ({ status: 500, body: { message: 'Post is locked' } }));
    const onDeleted = jest.fn();
    // The id is a string here and a number in the case above; both forms are accepted.
    await open(() => Provider.showPostDelete('42', onDeleted));
    await find('Delete Post');
    await press('Yes');
    await waitFor(() => expect(showServerError).toHaveBeenCalled());
    // The spy keeps the raw error, and `serverErrorText` turns it into the text to compare with
    // the server's message.
    expect(serverErrorText(showServerError.mock.calls[0][0])).toBe('Post is locked');
    expect(onDeleted).not.toHaveBeenCalled();
    // A post's box goes even when the delete fails, whereas the comment's box in the next case
    // stays for another try.
    await gone('Delete Post');
    expectLoaderBalanced();
  });

  it('keeps the comment box open after a failed delete, so "Yes" can be tapped again', async () => {
    let fail = true;
    // The answer reads `fail` at each request, so flipping the variable later changes the reply
    // without setting a new answer.
    server.answer(() =>
      fail ? { status: 500, body: { message: 'Try again' } } : { status: 200, body: {} },
    );
    const onDeleted = jest.fn();
    await open(() => Provider.showConversationDelete('m9', onDeleted));
    expect(await find('Delete Comment')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to delete this comment?')).toBeTruthy();
    // Opening the comment's box logs nothing, unlike the post's.
    expect(events()).toEqual([]);
    await press('Yes');
    await waitFor(() => expect(showServerError).toHaveBeenCalled());
    expect(serverErrorText(showServerError.mock.calls[0][0])).toBe('Try again');
    expect(screen.getByText('Delete Comment')).toBeTruthy();
    fail = false;
    await press('Yes');
    // A single call after two requests shows that the failed attempt did not call back.
    await waitFor(() => expect(onDeleted).toHaveBeenCalledTimes(1));
    expect(requests().map((r) => `${r.method} ${r.path}`)).toEqual([
      'DELETE /conversation/m9',
      'DELETE /conversation/m9',
    ]);
    await gone('Delete Comment');
  });

  // The second opening comes while the first box is still up, and must replace its target without
  // adding a second delete.
  it('shows the second target when opened twice', async () => {
    await open(() => Provider.showPostDelete(1));
    await open(() => Provider.showPostDelete(2));
    await find('Delete Post');
    await press('Yes');
    await waitFor(() => expect(requests()).toHaveLength(1));
    expect(requests()[0].path).toBe('/resource/2');
  });
});

describe('report dialogs', () => {
  beforeEach(() => {
    // Runs after the outer setup, so it takes the place of the default answer. Only the search
    // path returns reasons; a sent report gets a plain success.
    server.answer((request) =>
      request.path === '/terms/search'
        ? { status: 200, body: reasons }
        : { status: 200, body: { status: 'ok' } },
    );
  });

  // Each operation is wrapped in a function so that it runs inside the test, once the provider is
  // mounted and the user signed out.
  it.each([
    ['post', () => Provider.showReportAbuse(5, 70)],
    ['comment', () => Provider.showConversationReportAbuse('m1', 5, 70)],
    ['user', () => Provider.showUserReportAbuse(70)],
  ])('opens the login prompt for a guest instead of the %s report', async (_kind, operation) => {
    signOut();
    await open(operation);
    expect(await find('Welcome to TVK!')).toBeTruthy();
    expect(screen.queryByText('Report')).toBeNull();
    expect(requests()).toEqual([]);
    // The click event is not logged either, since the guest never reaches the report dialog.
    expect(events()).toEqual([]);
  });

  it('loads the post reasons, refuses a report without one and sends the chosen one', async () => {
    await open(() => Provider.showReportAbuse(5, 70));
    expect(await find('I want to report this post because:')).toBeTruthy();
    expect(events()).toEqual([['ContentReportAbuseClick', { id: 5 }]]);
    expect(requests()[0]).toMatchObject({
      method: 'GET',
      path: '/terms/search',
      query: { termsetid: '20', limit: '30' },
    });
    expect(screen.getByText('Spam')).toBeTruthy();
    expect(screen.getByText('Hate speech')).toBeTruthy();
    // These are the user reason, the one without attributes and the one of another kind.
    ['Fake account', 'No kind', 'Other kind'].forEach((term) =>
      expect(screen.queryByText(term)).toBeNull(),
    );

    fireEvent.changeText(screen.getByPlaceholderText('Please tell us more'), 'Rude words');
    await press('Report');
    await waitFor(() => expect(showServerError).toHaveBeenCalledTimes(1));
    expect(serverErrorText(showServerError.mock.calls[0][0])).toBe('Please select a reason');
    // The one request is the load of the reasons, so the refused report was stopped before it
    // reached the server.
    expect(requests()).toHaveLength(1);
    expect(screen.getByDisplayValue('Rude words')).toBeTruthy();

    // In this dialog the reason's text also chooses it. A second press must not clear the choice,
    // as the report below still carries 14.
    await press('Hate speech');
    await press('Hate speech');
    await press('Report');
    await waitFor(() => expect(requests()).toHaveLength(2));
    const sent = requests()[1];
    expect(sent).toMatchObject({ method: 'POST', path: '/abusereport' });
    expect(sent.headers).toMatchObject({ 'app-token': 'app-secret', token: 'user-token' });
    // Compares the raw text, so the order of the fields is fixed along with their values.
    expect(sent.body).toBe(
      JSON.stringify({
        userID: 70,
        resourceID: 5,
        flaggedType: 2,
        reviewCategoryID: 14,
        remarks: 'Rude words',
      }),
    );
    await waitFor(() =>
      expect(showSuccess).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Reported.', layout: 'toast' }),
      ),
    );
    await gone('I want to report this post because:');
    expectLoaderBalanced();
  });

  it('sends the comment report with its post and comment ids, without a toast', async () => {
    await open(() => Provider.showConversationReportAbuse('m1', 5, 70));
    expect(await find('I want to report this comment because:')).toBeTruthy();
    expect(events()).toEqual([]);
    // Only the mark chooses: the reason's text sits beside it.
    await press('Spam');
    // Two marks, for 11 and 14, show that a comment is reported with the post reasons; both are
    // still clear after the press on the text.
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState)).toEqual([
      { checked: false },
      { checked: false },
    ]);
    await act(async () => fireEvent.press(screen.getAllByRole('radio')[0]));
    await press('Report');
    await gone('I want to report this comment because:');
    // Request 0 loaded the reasons, so the report is request 1. Untouched remarks go out as an
    // empty string, not as a missing field.
    expect(JSON.parse(requests()[1].body)).toEqual({
      userID: 70,
      resourceID: 5,
      commentID: 'm1',
      flaggedType: 3,
      reviewCategoryID: 11,
      remarks: '',
    });
    expect(showSuccess).not.toHaveBeenCalled();
  });

  it('offers only user reasons for a user, sends no post ids and keeps the box on failure', async () => {
    await open(() => Provider.showUserReportAbuse(70));
    expect(
      await find('I think this user should not be on the TVK Official App because:'),
    ).toBeTruthy();
    expect(events()).toEqual([['UserReportAbuseClick', { id: 70 }]]);
    expect(screen.getByText('Fake account')).toBeTruthy();
    expect(screen.queryByText('Spam')).toBeNull();

    // Set after the reasons have loaded, so that the failure hits the report alone.
    server.answer(() => ({ status: 500, body: { message: 'Reports are closed' } }));
    await press('Fake account');
    await press('Report');
    await waitFor(() => expect(showServerError).toHaveBeenCalled());
    expect(serverErrorText(showServerError.mock.calls[0][0])).toBe('Reports are closed');
    // `toEqual` on the parsed body also proves that no `resourceID` or `commentID` was sent.
    expect(JSON.parse(requests()[1].body)).toEqual({
      userID: 70,
      flaggedType: 1,
      reviewCategoryID: 12,
      remarks: '',
    });
    expect(screen.getByText('Fake account')).toBeTruthy();
    expect(showSuccess).not.toHaveBeenCalled();
  });

  it('keeps the last loaded reasons when a later load fails', async () => {
    await open(() => Provider.showReportAbuse(5, 70));
    await find('Spam');
    // Leaves a choice and a remark behind, so that the checks after the second opening have
    // something to find if the form is not cleared.
    await press('Spam');
    fireEvent.changeText(screen.getByPlaceholderText('Please tell us more'), 'old');
    await act(async () => fireEvent.press(screen.getByTestId('box-close')));
    await gone('Spam');

    server.answer(() => ({ status: 500, body: {} }));
    await open(() => Provider.showReportAbuse(6, 71));
    // The failed reply carries no reasons, so this one can only come from the first load.
    expect(await find('Spam')).toBeTruthy();
    // A new opening starts a new report.
    expect(screen.getByPlaceholderText('Please tell us more').props.value).toBe('');
    // `getAllByRole` throws when there are no marks, so `every` cannot pass on an empty list.
    expect(screen.getAllByRole('radio').every((r) => !r.props.accessibilityState.checked)).toBe(
      true,
    );
  });
});

describe('share', () => {
  // The empty title matters for sharing outside the app, where the message then comes from the
  // description.
  const post = { title: '', description: 'A fan post', resourceTypeID: '5' };

  it('gives a guest the login prompt and never calls back', async () => {
    signOut();
    const afterClose = jest.fn();
    await open(() => Provider.showPostShare(5, post, afterClose));
    expect(await find('Welcome to TVK!')).toBeTruthy();
    await press("I'll do it Later");
    await gone('Welcome to TVK!');
    // Checked after the prompt has closed, so neither opening nor dismissing it counts as the end
    // of a share.
    expect(afterClose).not.toHaveBeenCalled();
    expect(screen.queryByPlaceholderText('Say Something...')).toBeNull();
  });

  it('shares inside the app as a multipart post and hands the new id back on close', async () => {
    server.answer(() => ({ status: 200, body: { recordID: 99 } }));
    const afterClose = jest.fn();
    await open(() => Provider.showPostShare(5, post, afterClose));
    expect(await find('Asha')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Say Something...'), 'Look at this');
    await press('Share');
    // The callback receives the `recordID` from the reply, 99, and not the id of the shared post,
    // 5.
    await waitFor(() => expect(afterClose).toHaveBeenCalledWith(99));
    const [request] = requests();
    expect(request).toMatchObject({ method: 'POST', path: '/resource' });
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Checks the full list of fields in order. The new post has kind 9, whatever the kind of the
    // original (5 here), and points to the original through `infoFields`.
    expect(formFields(request.body)).toEqual([
      ['languageCode', 'en'],
      ['resourceTypeID', '9'],
      ['description', 'Look at this'],
      ['infoFields', '{"resourceID":5}'],
    ]);
    expect(events()).toEqual([['ShareClickInternal', { id: 5 }]]);
    expect(showSuccess).toHaveBeenCalledWith({
      message: 'Successfully created',
      layout: 'toast',
      hideDelay: 2500,
    });
    expect(screen.queryByPlaceholderText('Say Something...')).toBeNull();
    expectLoaderBalanced();
  });

  it('shows the server message of a failed share and keeps the caption', async () => {
    server.answer(() => ({ status: 422, body: { message: 'Sharing is off' } }));
    const afterClose = jest.fn();
    await open(() => Provider.showPostShare('5', post, afterClose));
    await find('Asha');
    await press('Share');
    await waitFor(() => expect(showServerError).toHaveBeenCalled());
    expect(serverErrorText(showServerError.mock.calls[0][0])).toBe('Sharing is off');
    expect(formFields(requests()[0].body)).toContainEqual(['description', '']);
    // The id keeps the type it was given: the string '5' stays quoted in the JSON, while the
    // number 5 in the case above does not.
    expect(formFields(requests()[0].body)).toContainEqual(['infoFields', '{"resourceID":"5"}']);
    // The internal share is logged on success only, so a refused one leaves no event.
    expect(events()).toEqual([]);
    expect(screen.getByPlaceholderText('Say Something...')).toBeTruthy();
    // Closing without a share calls back with nothing.
    await act(async () => fireEvent.press(screen.getByTestId('box-close')));
    await waitFor(() => expect(afterClose).toHaveBeenCalledTimes(1));
    // An empty argument list differs from one holding `undefined`: the callback must be called
    // with nothing at all.
    expect(afterClose.mock.calls[0]).toEqual([]);
  });

  // The kind may be a string or a number, as the 2 shows, and it alone decides the path, since the
  // post id is 5 throughout.
  it.each([
    ['5', '/post/5'],
    ['4', '/live/5'],
    [2, '/article/5'],
    ['8', '/video/5'],
  ])('shares a post of kind %p outside with the link of %s', async (resourceTypeID, path) => {
    // Clears the links recorded by earlier cases, so that `requests[0]` is the one made here.
    dynamicLinksTesting.reset();
    const { shared } = captureShares({ next: 'dismissed' });
    await open(() => Provider.showPostShare(5, { ...post, resourceTypeID }));
    await find('Asha');
    await act(async () => fireEvent.press(screen.getByLabelText('Share outside the app')));
    await waitFor(() => expect(shared).toHaveLength(1));
    // Compares only the end of the link, which leaves its host out of the check.
    expect(dynamicLinksTesting.requests[0].link.endsWith(`/tvkofficialapp${path}`)).toBe(true);
    expect(shared[0]).toEqual({
      content: {
        url: dynamicLinksTesting.requests[0].link,
        title: 'TVK Official - Live DNL Cricket',
        message: 'A fan post',
      },
      options: {
        subject: 'TVK Official - Live DNL Cricket',
        dialogTitle: 'TVK Official - Live DNL Cricket',
      },
    });
    // The event is expected although the share was set to end as dismissed, so it does not depend
    // on a completed share.
    expect(events()).toEqual([['ShareClickExternal', { id: 5 }]]);
    await waitFor(() => expectLoaderBalanced());
    // The box stays open for an in-app share.
    expect(screen.getByPlaceholderText('Say Something...')).toBeTruthy();
  });

  it('shares without a link when none can be made, and hides the loader on a failed sheet', async () => {
    dynamicLinksTesting.reset();
    dynamicLinksTesting.failBuild = true;
    const { shared } = captureShares({ next: 'fail' });
    await open(() => Provider.showPostShare(5, { title: 'Big win', resourceTypeID: '2' }));
    await find('Asha');
    await act(async () => fireEvent.press(screen.getByLabelText('Share outside the app')));
    await waitFor(() => expect(shared).toHaveLength(1));
    // The content has no `url`, yet the share goes ahead. The message is the post's title here, as
    // this post has no description.
    expect(shared[0].content).toEqual({
      title: 'TVK Official - Live DNL Cricket',
      message: 'Big win',
    });
    expect(events()).toEqual([['ShareClickExternal', { id: 5 }]]);
    // The loader must come down after the share fails too, or it would stay over the app.
    await waitFor(() => expectLoaderBalanced());
  });

  // The box itself opens for these kinds; it is the outside button that makes no link, opens no
  // share and logs nothing.
  it.each(['1', '7', '9', 10])('does nothing outside the app for kind %p', async (kind) => {
    dynamicLinksTesting.reset();
    const { shared } = captureShares();
    await open(() => Provider.showPostShare(5, { ...post, resourceTypeID: kind }));
    await find('Asha');
    await act(async () => fireEvent.press(screen.getByLabelText('Share outside the app')));
    expect(shared).toEqual([]);
    expect(dynamicLinksTesting.requests).toEqual([]);
    expect(events()).toEqual([]);
    // The loader is still shown and hidden once for each press, even though nothing is shared.
    expectLoaderBalanced();
  });
});

describe('page view', () => {
  // Each block tests one rule of the page: first and second level headings are drawn, a third
  // level heading and an image are dropped, and the two links differ in their scheme. Blank lines
  // between them keep them separate Markdown blocks.
  const body = [
    '# Terms',
    '## Your account',
    '### Hidden heading',
    '![banner](https://cdn.example/banner.png)',
    'Read [our site](https://club.example/about) or [this](http://club.example/old).',
  ].join('\n\n');

  it('asks for the page type, shows the title, then the Markdown body', async () => {
    // Two records come back, and the page takes its title and body from the first.
    server.answer(() => ({
      status: 200,
      body: { records: [{ title: 'Terms of use', description: body }, { title: 'Second' }] },
    }));
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open(() => Provider.showPageView('terms'));
    expect(await find('Terms of use')).toBeTruthy();
    // The page name is translated for the request, here from `terms` to `TERMS_OF_USE`; the
    // resource type stays the same for every page.
    expect(requests()[0]).toMatchObject({
      method: 'GET',
      path: '/resource',
      query: { languageCode: 'en', resourceTypeID: '11', generalType: 'TERMS_OF_USE' },
    });
    // A string query matches the whole text, so this finds the heading in the body and not the
    // title "Terms of use".
    expect(await find('Terms')).toBeTruthy();
    expect(screen.getByText('Your account')).toBeTruthy();
    expect(screen.queryByText('Hidden heading')).toBeNull();
    expect(screen.queryByLabelText('banner')).toBeNull();

    await press('our site');
    expect(openURL).toHaveBeenCalledWith('https://club.example/about');
    await press('this');
    // The count stays at one after the second press: the `https` link opened, while the `http`
    // link is drawn as text but opens nothing.
    expect(openURL).toHaveBeenCalledTimes(1);
    expectLoaderBalanced();
  });

  it.each([
    ['a failed request', { status: 500, body: {} }],
    ['an empty list', { status: 200, body: { records: [] } }],
  ])('opens no box after %s', async (_case, reply) => {
    server.answer(() => reply);
    await open(() => Provider.showPageView('privacypolicy'));
    // No box appears to wait for, so the hiding of the loader serves as the sign that the load has
    // ended.
    await waitFor(() => expect(hideLoading).toHaveBeenCalled());
    expect(requests()[0].query.generalType).toBe('PRIVACY_POLICY');
    // Lets the requests come to rest before looking, so that a box opened late would still be
    // noticed.
    await act(() => httpAtRest());
    expect(screen.queryByTestId('box-close')).toBeNull();
  });

  it('ends on the page of the latest opening when an earlier answer comes late', async () => {
    // The FAQ reply is held back by 300 ms, so the page asked for first is answered last.
    server.answer(({ query }) =>
      query.generalType === 'FAQ'
        ? {
            status: 200,
            body: { records: [{ title: 'Questions', description: 'Q' }] },
            delayMs: 300,
          }
        : { status: 200, body: { records: [{ title: 'About us', description: 'We play.' }] } },
    );
    await open(() => Provider.showPageView('faq'));
    await open(() => Provider.showPageView('about'));
    expect(await find('We play.')).toBeTruthy();
    // The first answer, held back, comes last.
    await act(() => httpAtRest());
    // Both requests really went out, in this order, so the late answer was received and ignored
    // rather than never asked for.
    expect(requests().map((request) => request.query.generalType)).toEqual(['FAQ', 'ABOUT']);
    expect(screen.getByText('About us')).toBeTruthy();
    expect(screen.queryByText('Questions')).toBeNull();
  });

  // A reply without a `records` list still opens the box with a notice, unlike the empty list
  // above, which opens none.
  it.each([
    ['no records', { status: 200, body: {} }],
    ['no description', { status: 200, body: { records: [{ title: 'Blank' }] } }],
  ])('shows the page as unavailable for an answer with %s', async (_case, reply) => {
    server.answer(() => reply);
    await open(() => Provider.showPageView('nowhere'));
    expect(await find('Page is not available')).toBeTruthy();
    // A page name without a known type is sent as `-`, so the request is still made.
    expect(requests()[0].query.generalType).toBe('-');
  });
});
