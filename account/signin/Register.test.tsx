/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { encryptAes } from '@/core/services/aes';
import { store } from '@/core/state/store';
import { renderWithApp } from '@/test/render';
import { callJson, apiHeaders } from '@/devserver/testing';

import { Register, type RegistrationData } from './Register';
import { plain, setUpSignInKit, until } from './signInTesting';

// The date field is driven directly: the test hands it the picked date.
jest.mock('@/core/ui/DatePicker', () => {
  // Jest hoists jest.mock above the imports, so the factory requires its modules itself. Spreading
  // the props onto a plain View lets the tests read maximumDate and call onChange straight from
  // the node.
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { DatePicker: (props: object) => createElement(View, { testID: 'dob', ...props }) };
});

const kit = setUpSignInKit();
const FINAL = '/userregistration';
const NEW_MOBILE = '9811111111';

/**
 * Gets a registration token from the dev server in two calls to the same route: the first, without
 * an OTP, starts the signup, and the second repeats the login with the code that kit.code looks
 * up. The lookup takes the plain id with its prefix, while the body carries the id enciphered.
 */
async function registrationToken(loginID: string): Promise<string> {
  const api = (body: object) =>
    callJson(`${kit.dev.origins.api}/userregistration/signup`, {
      method: 'POST',
      body,
      headers: apiHeaders(),
    });
  const login = { loginPrefix: '+91', loginID: encryptAes(loginID), loginMethod: 2 };
  await api(login);
  const { body } = await api({ ...login, OTP: Number(await kit.code(loginID, 'signup')) });
  return (body as { token: string }).token;
}

async function show(data: RegistrationData, parentState = jest.fn(async () => undefined)) {
  renderWithApp(<Register registrationData={data} parentState={parentState} />);
  // The term sets load under the loader when the form shows.
  await until(() => kit.sent.length === 2 && !kit.loaderUp());
  return parentState;
}

/**
 * The data a finished mobile signup hands over: field 2 makes the form fill in and lock the mobile
 * number, and the token is obtained for that same number with its prefix.
 */
const mobileRoad = async (): Promise<RegistrationData> => ({
  field: 2,
  values: { loginPrefix: '+91', loginID: NEW_MOBILE },
  token: await registrationToken(`+91${NEW_MOBILE}`),
});

const type = (label: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
// Handlers that resolve once React applies their change are not awaited inside the act scope.
const pickDob = (value: string) =>
  act(async () => void screen.getByTestId('dob').props.onChange(value));
/**
 * Calls onChange on the first node with this list title, so no list has to be opened. A changed
 * title would leave picker undefined and break the call.
 */
const choose = (title: string, value: unknown) =>
  act(async () => {
    const [picker] = screen.UNSAFE_root.findAll((node) => node.props.optionListTitle === title);
    void picker.props.onChange(value);
  });
const submit = () => act(async () => fireEvent.press(screen.getByText('Submit')));
const finals = () => kit.sent.filter((r) => r.url === FINAL);
/**
 * Goes back the years first and then forward the days, so yearsAgo(14, 1) is the day after the
 * date 14 years back: someone born then is still 13 today.
 */
const yearsAgo = (years: number, days = 0) =>
  dayjs().subtract(years, 'year').add(days, 'day').format('YYYY-MM-DD');

/**
 * Fills what mobileRoad leaves open, as the number is locked and India is preselected. The lone
 * space as display name has to pass validation, and the spaces around the e-mail have to be gone
 * from the enciphered value.
 */
async function fillAll(dob = '2000-05-17') {
  await type('First Name', 'Nila');
  await type('Last Name', 'Das');
  await type('Display Name', ' ');
  await type('Email', ' nila@club.info ');
  await pickDob(dob);
  await act(async () => fireEvent.press(screen.getByRole('checkbox')));
}

it('loads the term sets and preselects India', async () => {
  await show(await mobileRoad());
  expect(kit.sent.map((r) => r.url)).toEqual(['/terms/search', '/terms/search']);
  expect(screen.getByText('India')).toBeTruthy();
  expect(screen.getByLabelText('Mobile').props).toMatchObject({
    value: NEW_MOBILE,
    editable: false,
  });
  expect(screen.getByLabelText('Email').props.editable).toBe(true);
  expect(dayjs(screen.getByTestId('dob').props.maximumDate).format('YYYY-MM-DD')).toBe(
    yearsAgo(13),
  );
});

it('sends the details under the registration token and opens the welcome screen', async () => {
  const data = await mobileRoad();
  await show(data);
  await fillAll();
  // This choice means an undisclosed gender, so the expected body below has no gender key.
  await choose('Gender', 'dont');
  await submit();
  await until(() => kit.resets.mock.calls.length > 0);
  const [request] = finals();
  expect(request.headers['reg-token']).toBe(data.token);
  const { emailID, mobileNo, DOB, ...rest } = request.body;
  expect(rest).toEqual({
    loginPrefix: '+91',
    loginID: NEW_MOBILE,
    firstName: 'Nila',
    lastName: 'Das',
    displayName: ' ',
    country: 801,
    agree: 1,
  });
  expect(plain(emailID)).toBe('nila@club.info');
  expect(plain(mobileNo)).toBe(`+91${NEW_MOBILE}`);
  // Months count from 0 in the Date constructor, so 4 is May: the picked 2000-05-17 travels as the
  // milliseconds of local midnight, turned into text before it is enciphered.
  expect(plain(DOB)).toBe(String(new Date(2000, 4, 17).getTime()));
  expect(kit.resets).toHaveBeenCalledWith('UserWelcome', { fromLogin: 1 });
  expect(store.getState().session.user?.profile).toMatchObject({ firstName: 'Nila' });
});

it('lists all eight messages in order, and preselects nothing without India', async () => {
  kit.dev.world.terms['8'] = kit.dev.world.terms['8'].filter((term) => term.term !== 'India');
  await show({ values: {}, token: 'reg-none' });
  // Without a proved id (a social sign-in), both e-mail and mobile number stay open.
  expect(screen.getByLabelText('Email').props.editable).toBe(true);
  expect(screen.getByLabelText('Mobile').props.editable).toBe(true);
  await submit();
  await until(() => kit.errors().length > 0);
  // The problems arrive as one message with a line for each, in the order of the check.
  expect(kit.errors()[0].split('\n')).toEqual([
    'Please enter your First Name',
    'Please enter your Last Name',
    'Please enter your Display Name',
    'Please select your Date of Birth',
    'Please select your Country',
    'Please enter your Email Address',
    'Please enter your Mobile Number',
    'Please agree T&C and Privacy Policy',
  ]);
  expect(finals()).toHaveLength(0);
  expect(kit.loaderUp()).toBe(false);
});

describe('the 13-year rule', () => {
  const AGE = 'Please select age above 13 years';
  // The rule compares whole years and refuses 13 itself: a person one day short of 14 still counts
  // as 13, and the fourteenth birthday is the first accepted day.
  it.each([
    ['exactly 13 years ago', yearsAgo(13), true],
    ['a day short of 14 years', yearsAgo(14, 1), true],
    ['exactly 14 years ago', yearsAgo(14), false],
  ])('a birth %s is refused: %p', async (_case, dob, refused) => {
    await show(await mobileRoad());
    await fillAll(dob);
    expect(kit.errors().includes(AGE)).toBe(refused);
    await submit();
    // A refused date has already raised one message when it was picked, so the wait is for a
    // second; an accepted date ends in a navigation reset instead.
    await until(() => kit.errors().length > (refused ? 1 : 0) || kit.resets.mock.calls.length > 0);
    expect(finals()).toHaveLength(refused ? 0 : 1);
    if (refused) expect(kit.errors()).toEqual([AGE, AGE]);
  });

  // An empty pick raises the age message at once, but on submit the missing date is reported
  // before the age is looked at.
  it('takes an empty pick as no date', async () => {
    await show(await mobileRoad());
    await fillAll('');
    await submit();
    await until(() => kit.errors().length > 1);
    expect(kit.errors()).toEqual([AGE, 'Please select your Date of Birth']);
  });
});

it.each([
  ['a refused token', undefined, 'Your registration has expired. Please sign up again'],
  [
    'a server error',
    { status: 500, body: { message: 'Internal server error' } },
    'Internal server error',
  ],
  ['a stalled answer', 'stall', 'The server did not answer. Please try again.'],
  ['a session that does not start', 'no session', 'Login Failed..'],
] as const)('shows %s, keeps the form and stores nothing', async (_case, fault, message) => {
  const data = await mobileRoad();
  // The row without a fault relies on the dev server's own refusal, so the real token is swapped
  // for a made-up one.
  await show(fault ? data : { ...data, token: 'reg-made-up' });
  // In this row the registration itself goes through and the session call after it fails.
  if (fault === 'no session') {
    kit.fail('/authentication/usersessiondetails', { status: 500, body: { message: 'down' } });
  } else if (fault) {
    kit.fail(FINAL, fault);
  }
  await fillAll();
  await submit();
  await until(() => kit.errors().length > 0);
  expect(kit.errors()).toEqual([message]);
  expect(kit.loaderUp()).toBe(false);
  expect(store.getState().session.isLoggedIn).toBe(false);
  expect(screen.getByLabelText('First Name').props.value).toBe('Nila');
});

it('goes back to the landing panel with its arrow', async () => {
  const parentState = await show(await mobileRoad());
  await act(async () => fireEvent.press(screen.getByLabelText('Back')));
  expect(parentState).toHaveBeenCalledWith({ screen: 'welcome' });
});
