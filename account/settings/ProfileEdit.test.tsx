/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import * as navigation from '@/core/services/navigation';
import type { ScreenProps } from '@/core/services/routeTypes';
import { sessionActions } from '@/core/state/session';
import { store } from '@/core/state/store';
import { SEEDED_FAN_ID, SEEDED_FAN_TOKEN } from '@/devserver';
import { BLOCKING_FAN_ID } from '@/devserver/profile';
import { renderWithApp } from '@/test/render';

import { plain, setUpSignInKit, until } from '../signin/signInTesting';
import Profile from './ProfileEdit';

// The date field is driven directly: the test hands it the picked date.
jest.mock('@/core/ui/DatePicker', () => {
  // Jest lifts the mock above the imports, so the factory must load React and the view itself.
  const { createElement } = require('react');
  const { View } = require('react-native');
  // The real props are handed to a plain view, which lets tests read `value` and `maximumDate` and
  // call `onChange` without opening a picker.
  return { DatePicker: (props: object) => createElement(View, { testID: 'dob', ...props }) };
});

const kit = setUpSignInKit();
const SESSION = '/authentication/usersessiondetails';
const UPDATE = `/user/${SEEDED_FAN_ID}`;
let moves: jest.SpyInstance;

beforeEach(() => {
  // Replaces the move to another screen, so a test can check where the editor would go while the
  // form stays mounted.
  moves = jest.spyOn(navigation, 'navigateCurrent').mockResolvedValue();
});

/**
 * The default user has only an id. Names and other values in the form must then come from the
 * refresh, not from what was stored at login.
 */
const signIn = (user: Record<string, unknown> = { userID: SEEDED_FAN_ID }) =>
  store.dispatch(sessionActions.login({ token: SEEDED_FAN_TOKEN, user }));

async function show() {
  renderWithApp(<Profile {...({} as ScreenProps<'UserProfileEdit'>)} />);
  // Opening the editor sends three requests: the session refresh and two term searches. Acting
  // before they are answered would mean typing into a form that is not filled yet.
  await until(() => kit.sent.length === 3 && !kit.loaderUp());
}

const type = (label: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
const pickDob = (value: string) =>
  act(async () => void screen.getByTestId('dob').props.onChange(value));
// The two pickers in form order: country, then gender.
const choose = (which: 'country' | 'gender', value: unknown) =>
  act(async () => {
    // The pickers are found by their props. `deep: false` stops at the outermost match, so a
    // component that passes the same props to an inner one is not counted twice, which would shift
    // the index below.
    const pickers = screen.UNSAFE_root.findAll(
      (node) => node.props.showHeader === true && typeof node.props.onChange === 'function',
      { deep: false },
    );
    void pickers[which === 'country' ? 0 : 1].props.onChange(value);
  });
/**
 * Counts errors and successes together before the press and waits for one more of either, so the
 * helper serves both refused and saved forms.
 */
const update = async () => {
  const before = kit.errors().length + kit.successes().length;
  await act(async () => fireEvent.press(screen.getByText('Update')));
  await until(() => kit.errors().length + kit.successes().length > before && !kit.loaderUp());
};
const updates = () => kit.sent.filter((request) => request.method === 'PUT');
/**
 * Positive `days` move the date later, towards today. With the default, yearsAgo(13) is the
 * thirteenth birthday falling today.
 */
const yearsAgo = (years: number, days = 0) =>
  dayjs().subtract(years, 'year').add(days, 'day').format('YYYY-MM-DD');

describe('personal-details editor', () => {
  it('shows the guest gate to a guest', async () => {
    renderWithApp(<Profile {...({} as ScreenProps<'UserProfileEdit'>)} />);
    expect(screen.getByText('Authentication required')).toBeOnTheScreen();
    // The gate comes before any loading: a guest's visit sends no request.
    expect(kit.sent).toEqual([]);
  });

  it('refreshes the fan and fills the form; e-mail and mobile cannot be edited', async () => {
    signIn();
    await show();
    expect(kit.sent.map((request) => [request.url, request.body])).toEqual([
      [SESSION, {}],
      ['/terms/search', {}],
      ['/terms/search', {}],
    ]);
    expect(screen.getByLabelText('First Name').props.value).toBe('Asha');
    expect(screen.getByLabelText('Display Name').props.value).toBe('Asha Rao');
    expect(screen.getByLabelText('Email').props).toMatchObject({
      value: 'asha.rao@tavikan.example',
      editable: false,
    });
    expect(screen.getByLabelText('Mobile').props).toMatchObject({
      value: '+919800000001',
      editable: false,
    });
    expect(screen.getByText('India')).toBeOnTheScreen();
    expect(screen.getByText('Female')).toBeOnTheScreen();
    // The number is the start of 1990 in UTC. It is formatted in local time here too, so the check
    // holds in whatever zone the tests run.
    expect(screen.getByTestId('dob').props.value).toBe(dayjs(631152000000).format('YYYY-MM-DD'));
    expect(dayjs(screen.getByTestId('dob').props.maximumDate).format('YYYY-MM-DD')).toBe(
      yearsAgo(13),
    );
  });

  it('sends a changed first name with the last name, even when typed back', async () => {
    signIn();
    await show();
    await type('First Name', 'Ash');
    await type('First Name', 'Asha');
    await type('Display Name', ' Asha R ');
    await update();
    // Typing "Ash" and then "Asha" ends on the old value, yet the name is sent, and the untouched
    // last name goes with it. The display name keeps its outer spaces.
    expect(updates().map((request) => [request.url, request.body])).toEqual([
      [UPDATE, { firstName: 'Asha', lastName: 'Rao', displayName: ' Asha R ' }],
    ]);
    expect(kit.dev.world.fans.get(SEEDED_FAN_ID)!.displayName).toBe(' Asha R ');
    // The session follows the server, then the fan's profile replaces the editor.
    expect(kit.sent[kit.sent.length - 1].url).toBe(SESSION);
    expect(store.getState().session.user?.profile).toMatchObject({ displayName: ' Asha R ' });
    expect(kit.events()).toContain('ProfileEditSubmitted');
    expect(kit.successes()).toEqual(['Successfully saved']);
    expect(moves).toHaveBeenCalledWith('PublicProfileView', { id: SEEDED_FAN_ID }, ['UserSetting']);
  });

  it('"Update" without a change sends nothing but still saves and moves on', async () => {
    signIn();
    await show();
    // Picking the country already on record does not count as a change, unlike a name that was
    // typed back.
    await choose('country', 801);
    await update();
    expect(updates()).toEqual([]);
    expect(kit.events()).toContain('ProfileEditSubmitted');
    expect(kit.successes()).toEqual(['Successfully saved']);
    expect(moves).toHaveBeenCalledTimes(1);
  });

  it('sends the country, the undisclosed gender and the start of the birth day', async () => {
    signIn();
    await show();
    await choose('country', 803);
    await choose('gender', 'dont');
    // Fourteen years is above the limit of 13, so no age toast appears.
    await pickDob(yearsAgo(14));
    await update();
    const [{ body }] = updates();
    expect(body).toMatchObject({ country: 803, gender: '' });
    // The birth day travels as the epoch milliseconds of local midnight.
    expect(plain(body.dateOfBirth)).toBe(String(dayjs(yearsAgo(14)).startOf('day').valueOf()));
    expect(kit.dev.world.fans.get(SEEDED_FAN_ID)).toMatchObject({ countryID: 803, genderID: 0 });
    expect(kit.toasts()).toEqual([]);
  });

  // Each row gives the case, the change to make, the message after "Update" and the toasts that
  // appear at the change itself.
  it.each<[string, () => Promise<void>, string, string[]]>([
    [
      'a cleared display name',
      () => type('Display Name', ''),
      'Please enter your display name',
      [],
    ],
    [
      'cleared names',
      async () => {
        await type('First Name', '');
        await type('Last Name', '');
      },
      'Please enter your first name\nPlease enter your last name',
      [],
    ],
    [
      'a birth date exactly 13 years back',
      () => pickDob(yearsAgo(13)),
      'Please select age above 13 years',
      ['Please select age above 13 years'],
    ],
  ])('refuses %s without sending', async (_case, change, message, toasts) => {
    signIn();
    await show();
    await change();
    expect(kit.toasts()).toEqual(toasts);
    await update();
    // Toasts are counted among the errors as well, so those from the change come before the
    // message from "Update".
    expect(kit.errors()).toEqual([...toasts, message]);
    expect(updates()).toEqual([]);
    expect(moves).not.toHaveBeenCalled();
  });

  it('an empty date with none on record: the toast, then the missing-date message', async () => {
    signIn();
    // Has to happen before `show`, since the refresh made there brings the date into the form.
    kit.dev.world.fans.get(SEEDED_FAN_ID)!.dateOfBirth = '';
    await show();
    expect(screen.getByTestId('dob').props.value).toBe('');
    await pickDob('');
    expect(kit.toasts()).toEqual(['Please select age above 13 years']);
    await update();
    // The two steps word it differently: the pick complains about the age, while "Update" finds no
    // date at all.
    expect(kit.errors()).toEqual([
      'Please select age above 13 years',
      'Please select your date of birth',
    ]);
    expect(updates()).toEqual([]);
  });

  it("shows the server's refusal for another fan's id and keeps the form", async () => {
    // The refresh fails, so the stored user (naming someone else) stays.
    kit.fail(SESSION, { status: 500, body: {} });
    // The token belongs to one fan and the stored user names another. The request goes to the
    // stored user's id, and the server refuses it by the token.
    signIn({
      userID: BLOCKING_FAN_ID,
      profile: { firstName: 'Vikram', lastName: 'Shetty', displayName: 'Vikram Shetty' },
    });
    await show();
    expect(screen.getByLabelText('Display Name').props.value).toBe('Vikram Shetty');
    await type('Display Name', 'Hijacked');
    await update();
    expect(updates().map((request) => request.url)).toEqual([`/user/${BLOCKING_FAN_ID}`]);
    expect(kit.errors()).toEqual(['You can only change your own account']);
    expect(kit.dev.world.fans.get(BLOCKING_FAN_ID)!.displayName).toBe('Vikram Shetty');
    // The typed text stays after the refusal, so the fan loses nothing, while the other fan's
    // record is unchanged.
    expect(screen.getByLabelText('Display Name').props.value).toBe('Hijacked');
    expect(moves).not.toHaveBeenCalled();
    expect(kit.events()).not.toContain('ProfileEditSubmitted');
  });
});
