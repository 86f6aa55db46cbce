/*
 * Drives the contact form through apiClient against the development server, then checks the
 * dialogs, the stored messages and the token headers. Support, navigation and analytics are
 * mocked; shown lists the loader, toast and error calls in order, while sentTokens is filled by a
 * response interceptor. Server, arrays and session are reset before each test. The helpers wait
 * for the loader to close, so assertions run after a load or a submit has finished.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';

import { logSuccessEvent } from '@/core/services/analytics';
import { apiClient } from '@/core/services/httpClients';
import { navigate } from '@/core/services/navigation';
import { sessionActions } from '@/core/state/session';
import { store } from '@/core/state/store';
import Support from '@/core/ui/Support';
import { SEEDED_FAN_ID, SEEDED_FAN_TOKEN } from '@/devserver';
import { devServerForFile } from '@/test/devServer';
import { useNodeTransport } from '@/test/httpServer';
import { renderWithApp } from '@/test/render';
import { shown } from '@/test/supportRecorder';

import ContactUs from './ContactUs';

// Jest lifts these calls above the imports, so each factory requires its module itself and does
// not use an imported name. The Support mock comes from the same module as shown, which is how the
// tests see its calls.
jest.mock('@/core/ui/Support', () => require('@/test/supportRecorder').supportModule);
jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());
jest.mock('@/core/services/analytics', () => require('@/test/analyticsMock').analyticsModule());
jest.setTimeout(30000);

const dev = devServerForFile();

// The token header of every contact message the client sent.
const sentTokens: unknown[] = [];
/**
 * The id that use returns, kept so that afterAll removes just this interceptor from the shared
 * client.
 */
let recorder: number;
beforeAll(() => {
  useNodeTransport(apiClient);
  // Only responses that axios resolves reach this handler. It must return the response, or the
  // callers of apiClient would receive undefined.
  recorder = apiClient.interceptors.response.use((response: AxiosResponse) => {
    if (response.config.url === '/system/contactus') sentTokens.push(response.config.headers.token);
    return response;
  });
});
afterAll(() => apiClient.interceptors.response.eject(recorder));

// The arrays are emptied in place because shown is an imported binding and cannot be reassigned.
// The logout makes each test start as a guest, and a test that needs a fan logs in itself.
beforeEach(() => {
  dev.reset();
  shown.length = 0;
  sentTokens.length = 0;
  store.dispatch(sessionActions.logout());
});

/**
 * Listed in the order expected from the server, which the first test compares. The first label
 * also tells openForm that the options have arrived.
 */
const SERVER_LABELS = [
  'Tickets and match days',
  'Membership and the app',
  'Shop orders',
  'Something else',
];
/**
 * The two lines share one dialog, joined by a line break, with the category line first.
 */
const BOTH_LINES = 'Please select an option\nPlease enter your message';

/**
 * Waits for the category load to finish and then drops its loader entries. Tests that use this
 * helper start with an empty record, so the wait in submit cannot be met by the load's own 'loader
 * off'.
 */
async function openForm() {
  renderWithApp(<ContactUs />);
  await screen.findByLabelText(SERVER_LABELS[0]);
  await waitFor(() => expect(shown.at(-1)?.kind).toBe('loader off'));
  shown.length = 0;
}

const choose = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));
const write = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText('Please tell us more'), text));

/**
 * The form calls showLoading before its first await, so 'loader on' becomes the last entry at
 * once. The wait therefore ends with this submit's own 'loader off', even for a second submit in
 * the same test.
 */
async function submit() {
  await act(async () => fireEvent.press(screen.getByText('Submit')));
  await waitFor(() => expect(shown.at(-1)?.kind).toBe('loader off'));
}

/**
 * getByLabelText throws when an option is absent, so this helper needs the loaded categories. The
 * failed-load test queries the radios directly for that reason.
 */
const checkedLabels = () =>
  SERVER_LABELS.filter(
    (label) => screen.getByLabelText(label).props.accessibilityState?.checked === true,
  );
const errors = () => shown.filter((entry) => entry.kind === 'error').map((entry) => entry.text);

describe('the contact form against the stand-in', () => {
  // Does not use openForm, which would empty the loader entries checked here.
  it('offers the categories of their set in the server order, under the loader', async () => {
    renderWithApp(<ContactUs />);
    await screen.findByLabelText(SERVER_LABELS[0]);
    const labels = screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel);
    expect(labels).toEqual(SERVER_LABELS);
    expect(shown.map((entry) => entry.kind)).toEqual(['loader on', 'loader off']);
    expect(checkedLabels()).toEqual([]);
  });

  it('an untouched form shows both lines in one dialog and sends nothing', async () => {
    await openForm();
    await submit();
    expect(errors()).toEqual([BOTH_LINES]);
    expect(dev.world.contactMessages).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  // An undefined label or text means that field is left untouched. The row with only 'Shop orders'
  // must end with that option checked, an empty message and just the message line in the dialog.
  it.each([
    ['only a category', 'Shop orders', undefined, 'Please enter your message'],
    ['only a message', undefined, 'Where is my order?', 'Please select an option'],
  ])('%s: the missing line alone, and the value stays', async (_case, label, text, line) => {
    await openForm();
    if (label) await choose(label);
    if (text) await write(text);
    await submit();
    expect(errors()).toEqual([line]);
    expect(dev.world.contactMessages).toEqual([]);
    expect(checkedLabels()).toEqual(label ? [label] : []);
    expect(screen.getByLabelText('Please tell us more').props.value).toBe(text ?? '');
  });

  it('a guest sends a message of blanks as typed, without a token, under a text id', async () => {
    await openForm();
    await choose('Membership and the app');
    await write('   ');
    await submit();
    // The blanks pass validation and are stored untrimmed. This category's id is the text '2302',
    // while 2301 and 2304 in other tests are numbers, so ids of both types must be sent as they
    // came.
    expect(dev.world.contactMessages).toEqual([
      { senderID: null, contactUsTermID: '2302', message: '   ' },
    ]);
    expect(sentTokens).toEqual([undefined]);
  });

  it('a sent message clears the form, logs, shows the short toast and goes home at once', async () => {
    store.dispatch(
      sessionActions.login({ token: SEEDED_FAN_TOKEN, user: { userID: SEEDED_FAN_ID } }),
    );
    await openForm();
    await choose('Tickets and match days');
    await write('Gate 4 was closed');
    await submit();
    expect(dev.world.contactMessages).toEqual([
      { senderID: SEEDED_FAN_ID, contactUsTermID: 2301, message: 'Gate 4 was closed' },
    ]);
    expect(sentTokens).toEqual([SEEDED_FAN_TOKEN]);
    // navigate is a mock and leaves the form mounted, so the cleared fields can still be read
    // after the move.
    expect(checkedLabels()).toEqual([]);
    expect(screen.getByLabelText('Please tell us more').props.value).toBe('');
    expect(logSuccessEvent).toHaveBeenCalledWith('ContactUsSubmitted');
    expect(jest.mocked(Support.showSuccess)).toHaveBeenCalledWith({
      layout: 'toast',
      title: 'Success',
      message: 'Successfully sent',
      hideDelay: 2500,
    });
    expect(navigate).toHaveBeenCalledWith('PublicHome');
    // The toast comes before 'loader off' because the form hides the loader in its finally block,
    // after the success steps.
    expect(shown.map((entry) => entry.kind)).toEqual(['loader on', 'toast', 'loader off']);
  });

  it('a refused message shows the server text and keeps the values for another try', async () => {
    await openForm();
    await choose('Shop orders');
    await write('Wrong size');
    // The category went away on the server after the form loaded.
    dev.world.terms['23'] = dev.world.terms['23'].filter((term) => term.term !== 'Shop orders');
    await submit();
    // Both fields are filled, so the local check passes and this text comes from the server's
    // refusal. The form still holds the options it loaded earlier, so the removed one stays on
    // screen and checked.
    expect(errors()).toEqual(['Please select an option']);
    expect(checkedLabels()).toEqual(['Shop orders']);
    expect(screen.getByLabelText('Please tell us more').props.value).toBe('Wrong size');
    expect(logSuccessEvent).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();

    await choose('Something else');
    await submit();
    // Only the category was changed before this second try, so the stored text shows that the kept
    // message was sent. The single entry also shows that the refused try stored nothing.
    expect(dev.world.contactMessages).toEqual([
      { senderID: null, contactUsTermID: 2304, message: 'Wrong size' },
    ]);
  });

  it('a choice stays when its mark is tapped again and moves to another mark', async () => {
    await openForm();
    await choose('Shop orders');
    // Choosing sets the value and does not toggle it, so a second press must leave the option
    // checked.
    await choose('Shop orders');
    expect(checkedLabels()).toEqual(['Shop orders']);
    await choose('Something else');
    expect(checkedLabels()).toEqual(['Something else']);
  });

  it('a failed category request leaves no options, silently, and every send stops at the category', async () => {
    // Fails just the next get, which is the category request made when the form mounts.
    jest.spyOn(apiClient, 'get').mockRejectedValueOnce(new Error('offline'));
    renderWithApp(<ContactUs />);
    await waitFor(() => expect(shown.at(-1)?.kind).toBe('loader off'));
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(errors()).toEqual([]);
    await write('Hello?');
    await submit();
    // The message is filled in, so only the category line appears, and with no options on screen
    // the fan cannot get past it.
    expect(errors()).toEqual(['Please select an option']);
    expect(dev.world.contactMessages).toEqual([]);
  });
});
