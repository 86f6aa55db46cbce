/*
 * Drives the developer login form through its labels and sends real requests from httpKinetra to a
 * development server set up for the tests. Navigation and Support are mocked; Support's calls land
 * in the shared shown list, which tells both the order of events and the messages. Each test
 * types, submits, waits for the traffic to settle and then reads the mocks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { httpKinetra } from '@/core/services/httpClients';
import { navigate } from '@/core/services/navigation';
import { devServerForFile } from '@/test/devServer';
import { httpAtRest, useNodeTransport } from '@/test/httpServer';
import { renderWithApp } from '@/test/render';
import { shown } from '@/test/supportRecorder';

import { Login } from './Login';

// Jest lifts these calls above the imports, so the factories load their helpers with require.
jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());
jest.mock('@/core/ui/Support', () => require('@/test/supportRecorder').supportModule);

const dev = devServerForFile();
beforeAll(() => useNodeTransport(httpKinetra));
beforeEach(() => {
  dev.reset();
  // Emptied in place, because the recorder module holds this same array.
  shown.length = 0;
});

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * The button does not hand back the promise of its handler, so the wait is for HTTP to come to
 * rest, inside act so that state updates are applied.
 */
async function submit() {
  fireEvent.press(screen.getByRole('button', { name: 'LOG IN' }));
  await act(() => httpAtRest());
}

describe('the developer login', () => {
  it('opens the session with the token before the loader goes', async () => {
    // Navigation is written to the same list as the loader, which lets one assertion prove the
    // order of the three.
    jest.mocked(navigate).mockImplementation(() => {
      shown.push({ kind: 'navigate', text: undefined });
    });
    renderWithApp(<Login />);
    expect(screen.getByText('Login or create an account to accept the invite')).toBeOnTheScreen();
    type('Mail ID/Mobile No.', 'asha.fit@kinetra.example');
    type('Password', 'kinetra-asha-1');
    // Clearing the prefilled session shows that an empty id is passed on as it stands, not
    // replaced by the default.
    type('Session ID', '');
    await submit();
    const [[route, params]] = jest.mocked(navigate).mock.calls;
    expect(route).toBe('KinetraTraining');
    expect(params).toEqual({ userToken: expect.stringMatching(/^fit-/), liveSessionId: '' });
    expect(shown.map((item) => item.kind)).toEqual(['loader on', 'navigate', 'loader off']);
  });

  it('sends the form as typed, with its environment and the default session', async () => {
    const sent: unknown[] = [];
    // The spy still calls through, so the request really goes out; its second argument is the
    // body.
    const post = jest.spyOn(httpKinetra, 'post');
    renderWithApp(<Login />);
    type('Mail ID/Mobile No.', 'nobody@kinetra.example');
    await submit();
    sent.push(...post.mock.calls.map((call) => call[1]));
    expect(sent).toEqual([
      { env: 'dev', loginID: 'nobody@kinetra.example', password: '', liveSessionId: '187' },
    ]);
    post.mockRestore();
  });

  it.each([
    ['a wrong password', 'asha.fit@kinetra.example', 'wrong', 'Invalid Login ID.'],
    [
      'an unknown id',
      'nobody@kinetra.example',
      'x',
      'No Kinetra account is registered with this Email ID / Mobile',
    ],
  ])("shows the service's answer to %s and opens nothing", async (_case, id, password, text) => {
    renderWithApp(<Login />);
    type('Mail ID/Mobile No.', id);
    type('Password', password);
    await submit();
    // The failed request rejects before navigate is reached, so only the message appears.
    expect(jest.mocked(navigate)).not.toHaveBeenCalled();
    expect(shown.map((item) => item.text)).toContain(text);
  });
});
