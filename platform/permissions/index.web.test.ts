/*
 * Checks the browser's permission answers against a fake `navigator.mediaDevices`. Each test first
 * installs the fake with `browserMedia`, then calls the real `requestPermissions` and looks at the
 * statuses or at the recorded calls.
 */
import type { requestPermissions as RequestPermissions } from './index.web';

/**
 * Loads the real web module even where Jest has a mock registered for it.
 */
const { requestPermissions } = jest.requireActual<{
  requestPermissions: typeof RequestPermissions;
}>('./index.web');

const SESSION = ['camera', 'recordAudio', 'location'] as const;

/**
 * An object answer supplies the `name` of the rejected error, which is what the web module reads
 * to tell denied from unavailable.
 */
function browserMedia(answer: 'grant' | { name: string } | 'none') {
  const stop = jest.fn();
  const getUserMedia = jest.fn(async () => {
    if (answer === 'grant') return { getTracks: () => [{ stop }, { stop }] };
    throw Object.assign(new Error('refused'), answer);
  });
  // Must stay configurable, or the next test could not define the property again.
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: answer === 'none' ? undefined : { getUserMedia },
  });
  return { getUserMedia, stop };
}

describe('the browser permissions', () => {
  it.each([
    ['granted', 'grant', 'granted'],
    ['refused by the user', { name: 'NotAllowedError' }, 'denied'],
    ['without a camera', { name: 'NotFoundError' }, 'unavailable'],
    ['in a browser without media devices', 'none', 'unavailable'],
  ] as const)(
    'answers the camera and microphone %s; the rest is unavailable',
    async (_, answer, media) => {
      browserMedia(answer);
      await expect(requestPermissions(SESSION)).resolves.toEqual({
        camera: media,
        recordAudio: media,
        location: 'unavailable',
      });
    },
  );

  it('asks once for both devices and lets the tracks go at once', async () => {
    const { getUserMedia, stop } = browserMedia('grant');
    await requestPermissions(SESSION);
    expect(getUserMedia).toHaveBeenCalledTimes(1);
    expect(getUserMedia).toHaveBeenCalledWith({ video: true, audio: true });
    // Both tracks share one `stop` mock, so two calls mean each was stopped.
    expect(stop).toHaveBeenCalledTimes(2);
  });

  it('asks the browser nothing for permissions it has no prompt for', async () => {
    const { getUserMedia } = browserMedia('grant');
    await expect(requestPermissions(['bluetoothPeripheral', 'locationAlways'])).resolves.toEqual({
      bluetoothPeripheral: 'unavailable',
      locationAlways: 'unavailable',
    });
    expect(getUserMedia).not.toHaveBeenCalled();
  });
});
