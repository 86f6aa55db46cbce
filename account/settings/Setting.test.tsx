/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as navigation from '@/core/services/navigation';
import type { ScreenProps } from '@/core/services/routeTypes';
import { sessionActions } from '@/core/state/session';
import { store } from '@/core/state/store';
import Support from '@/core/ui/Support';
import { SEEDED_FAN_ID, SEEDED_FAN_TOKEN } from '@/devserver';
import { profileStateOf } from '@/devserver/profile';
import { apiHeaders, callJson } from '@/devserver/testing';
import { renderWithApp } from '@/test/render';

import { setUpSignInKit, until } from '../signin/signInTesting';
import Setting from './Setting';

const kit = setUpSignInKit();
let navigate: jest.SpyInstance;

/**
 * The token stays the seeded one whatever id is passed, which lets a test claim an account that
 * the token does not belong to.
 */
const signIn = (userID = SEEDED_FAN_ID) =>
  store.dispatch(sessionActions.login({ token: SEEDED_FAN_TOKEN, user: { userID } }));

// Replaced by a stub, so a press on an entry is recorded without a navigator being mounted.
beforeEach(() => {
  navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
});

/**
 * The empty act() lets effects and resolved promises settle before the first query.
 */
const show = async () => {
  renderWithApp(<Setting {...({} as ScreenProps<'UserSetting'>)} />);
  await act(async () => undefined);
};
/**
 * A string has to match the whole text, so press('Report') finds the dialog's button and not the
 * "Report an issue" entry behind it.
 */
const press = async (text: string | RegExp) => {
  await act(async () => void fireEvent.press(screen.getByText(text)));
};
/**
 * Limits queries to the open box and throws when there is none, so it also proves that the dialog
 * is up.
 */
const dialog = () => within(screen.getByTestId('box-card'));
const radio = (name: string) => dialog().getByRole('radio', { name });
/**
 * Asks the dev server directly whether the seeded token still opens a session, independently of
 * what the app's store says.
 */
const sessionLive = async () =>
  (
    await callJson(`${kit.dev.origins.api}/authentication/usersessiondetails`, {
      headers: apiHeaders(SEEDED_FAN_TOKEN),
    })
  ).status === 200;

describe('settings menu', () => {
  it('shows the guest gate to a guest', async () => {
    await show();
    expect(screen.getByText('Authentication required')).toBeOnTheScreen();
    expect(screen.queryByText('General Settings')).toBeNull();
  });

  // Pairs each label with the full argument list expected from navigate; entries for public pages
  // share one route and differ in the id.
  it.each([
    ['Notifications', ['UserSoundNotification']],
    ['Video Settings', ['UserVideoSetting']],
    ['Show Blocked Users', ['UserBlockedUserList']],
    ['Q&A', ['PublicPageView', { id: 'faq' }]],
    ['About', ['PublicPageView', { id: 'about' }]],
    ['Contact Us', ['PublicContact']],
    ['Advertising', ['PublicPageView', { id: 'advertising' }]],
    ['Terms of Use', ['PublicPageView', { id: 'terms' }]],
    ['Privacy Policy', ['PublicPageView', { id: 'privacypolicy' }]],
    ['Profile', ['UserProfileEdit']],
  ])('"%s" opens its route', async (entry, call) => {
    signIn();
    await show();
    await press(entry);
    // Compares the whole call list, so a second navigation or an extra argument would fail as
    // well.
    expect(navigate.mock.calls).toEqual([call]);
    expect(kit.sent).toEqual([]);
  });

  it('"Log out" asks first; only "Confirm" opens the log-out', async () => {
    // The question is not drawn here. The stub captures its options, and the test plays the
    // "Confirm" press by calling onYes itself.
    const confirm = jest.spyOn(Support, 'showConfirm').mockResolvedValue();
    signIn();
    await show();
    await press('Log out');
    const [options] = confirm.mock.calls[0] as [Parameters<typeof Support.showConfirm>[0]];
    expect(options).toMatchObject({
      title: 'Logout',
      message: 'Are you sure you want to log out?',
      labelBtnNo: 'Cancel',
      labelBtnYes: 'Confirm',
    });
    // Checked before onYes runs: asking the question must not log anyone out by itself.
    expect(kit.resets).not.toHaveBeenCalled();
    options?.onYes?.();
    // A plain log-out passes no parameters, unlike the one that follows a deleted or frozen
    // account.
    expect(kit.resets.mock.calls).toEqual([['UserLogout']]);
  });
});

describe('issue report', () => {
  // The box appears only after the categories have been fetched, so a press alone is not enough
  // and the wait is needed.
  const openReport = async () => {
    await press('Report an issue');
    await until(() => screen.getByTestId('box-card'));
  };

  it('lists the categories in the server’s order and posts {} when nothing is set', async () => {
    signIn();
    await show();
    await openReport();
    expect(kit.sent.map((request) => request.url)).toEqual(['/terms/search']);
    const labels = dialog()
      .getAllByRole('radio')
      .map((item) => item.props.accessibilityLabel as string);
    // Four categories from the server come first, then the three fixed frequencies, because both
    // radio groups sit in the same box.
    expect(labels).toEqual([
      'Login or registration',
      'Videos and posts',
      'Tickets and merchandise',
      'Something else',
      'Always',
      'Occassionally',
      'Only once',
    ]);
    await press('Report');
    await until(() => kit.successes().length === 1);
    // Index 0 is the category search made on opening, so the report is the second request. Nothing
    // was chosen, hence the empty body.
    expect(kit.sent[1]).toMatchObject({ method: 'POST', url: '/system/report/issue', body: {} });
    expect(kit.successes()).toEqual(['Successfully sent']);
    expect(kit.events()).toContain('ReportanIssueSubmitted');
    expect(screen.queryByTestId('box-card')).toBeNull();
    expect(kit.loaderUp()).toBe(false);
  });

  it('sends every field; a second category replaces the first', async () => {
    signIn();
    await show();
    await openReport();
    await act(async () => void fireEvent.press(radio('Login or registration')));
    await act(async () => void fireEvent.press(radio('Videos and posts')));
    // Pressing the chosen category again must keep it chosen: a radio does not toggle off.
    await act(async () => void fireEvent.press(radio('Videos and posts')));
    await act(async () => void fireEvent.press(radio('Only once')));
    await act(
      async () => void fireEvent.changeText(dialog().getByLabelText('Details'), ' Stalls at 0:10 '),
    );
    expect(radio('Login or registration').props.accessibilityState).toEqual({ checked: false });
    expect(radio('Videos and posts').props.accessibilityState).toEqual({ checked: true });
    await press('Report');
    await until(() => kit.successes().length === 1);
    // 2202 is the server's value for "Videos and posts", not its position in the list. The text
    // keeps its outer spaces, so it is sent as typed.
    expect(kit.sent[1]?.body).toEqual({
      problemID: 2202,
      itHappen: 3,
      problemDetails: ' Stalls at 0:10 ',
    });
    // Looks at the server's own list, which shows that the report was stored and stored once.
    expect(profileStateOf(kit.dev.world).issues).toHaveLength(1);
  });

  it('a refused report keeps the dialog and its values; reopening starts empty', async () => {
    // Fails the report path alone, so the categories still load and the dialog can open.
    kit.fail('/system/report/issue', { status: 500, body: { message: 'Try later' } });
    signIn();
    await show();
    await openReport();
    await act(async () => void fireEvent.press(radio('Always')));
    await press('Report');
    await until(() => kit.errors().length === 1);
    expect(kit.errors()).toEqual(['Try later']);
    // The answer is still there after the refusal, so the user can send again without filling in
    // the form anew.
    expect(radio('Always').props.accessibilityState).toEqual({ checked: true });
    expect(kit.events()).not.toContain('ReportanIssueSubmitted');
    await act(async () => void fireEvent.press(dialog().getByLabelText('Close')));
    await openReport();
    // The same component instance is opened twice, so this holds only because open() resets the
    // values.
    expect(radio('Always').props.accessibilityState).toEqual({ checked: false });
  });
});

describe('deleting and freezing the account', () => {
  // Columns are the entry pressed, the method, the path, the analytics event and the toast; the
  // test title prints the first three.
  it.each([
    [
      'Delete Account',
      'DELETE',
      `/user/profile/${SEEDED_FAN_ID}`,
      'SettingsDeleteAccount',
      'Successfully deleted',
    ],
    [
      'Freeze Account',
      'PATCH',
      `/user/profile/${SEEDED_FAN_ID}/3`,
      'SettingsFreezeAccount',
      'Successfully sent',
    ],
  ])(
    '"%s" then "Ok" sends %s %s and opens the log-out',
    async (entry, method, url, event, toast) => {
      signIn();
      await show();
      await press(entry);
      await until(() => screen.getByTestId('box-card'));
      await press('Ok');
      // The reset comes once the request has been accepted, so waiting for it covers the steps in
      // between.
      await until(() => kit.resets.mock.calls.length === 1);
      expect(kit.sent.map((request) => [request.method, request.url])).toEqual([[method, url]]);
      expect(kit.events()).toEqual([event]);
      expect(kit.successes()).toEqual([toast]);
      // The parameter tells the log-out route that the account was removed, which sets it apart
      // from an ordinary log-out.
      expect(kit.resets.mock.calls).toEqual([['UserLogout', { removed: 1 }]]);
      expect(screen.queryByTestId('box-card')).toBeNull();
      expect(kit.loaderUp()).toBe(false);
      // The server has ended the session too, not just the app.
      expect(await sessionLive()).toBe(false);
    },
  );

  // Opening the box must leave no trace: neither a request nor an analytics event before "Ok".
  it('"Cancel" closes without a request or an event', async () => {
    signIn();
    await show();
    await press('Freeze Account');
    await until(() => screen.getByTestId('box-card'));
    await press('Cancel');
    expect(screen.queryByTestId('box-card')).toBeNull();
    expect(kit.sent).toEqual([]);
    expect(kit.events()).toEqual([]);
  });

  it("another fan's id is refused: the server's message, the dialog stays, still signed in", async () => {
    // The token belongs to the seeded fan, so a request for account 1002 does not match it and the
    // server refuses.
    signIn(1002);
    await show();
    await press('Delete Account');
    await until(() => screen.getByTestId('box-card'));
    await press('Ok');
    await until(() => kit.errors().length === 1);
    expect(kit.errors()).toEqual(['You can only change your own account']);
    expect(screen.getByTestId('box-card')).toBeOnTheScreen();
    expect(kit.resets).not.toHaveBeenCalled();
    // Both sides are checked: the store still counts the user as signed in, and the token still
    // works on the server.
    expect(store.getState().session.isLoggedIn).toBe(true);
    expect(await sessionLive()).toBe(true);
    // A second "Ok" sends again.
    await press('Ok');
    await until(() => kit.errors().length === 2);
    expect(kit.sent.filter((request) => request.method === 'DELETE')).toHaveLength(2);
  });
});
