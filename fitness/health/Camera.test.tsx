/*
 * Renders the self-view against a mocked camera whose permission answer and set of lenses each
 * test chooses. The answer has to be set before rendering, because the component asks as soon as
 * it mounts.
 */
import { act, render, screen } from '@testing-library/react-native';

import { cameraDriver } from '@/test/cameraMock';

import { Camera } from './Camera';

const ASK = 'Please give camera permission to start';

describe('Camera', () => {
  it.each([
    ['refused', 'denied' as const],
    ['failing to ask', 'fails' as const],
  ])('keeps its note when %s', async (_case, answer) => {
    cameraDriver.answerPermission(answer);
    render(<Camera />);
    // The note also stands while the request is pending, so it is checked again once the answer
    // has arrived.
    expect(screen.getByText(ASK)).toBeOnTheScreen();
    // The answer's promise runs.
    await act(async () => undefined);
    expect(cameraDriver.requests()).toBe(1);
    expect(screen.getByText(ASK)).toBeOnTheScreen();
    // The pattern covers the self-view's frame as well as either lens.
    expect(screen.queryByTestId(/^camera-/)).not.toBeOnTheScreen();
  });

  // Both cases start with the front lens; where it is missing, the mount error moves on to the
  // back one.
  it.each([
    ['the front camera', ['front', 'back'] as const, 'camera-front'],
    ['the back camera on a device without a front one', ['back'] as const, 'camera-back'],
  ])('shows %s once granted', async (_case, cameras, shown) => {
    cameraDriver.useCameras([...cameras]);
    const view = render(<Camera />);
    expect(await screen.findByTestId(shown)).toBeOnTheScreen();
    expect(screen.getByTestId('camera-self-view')).toHaveStyle({ width: '100%', height: '50%' });
    expect(screen.queryByText(ASK)).not.toBeOnTheScreen();
    // Turned off and on again, it is built anew and asks again.
    view.unmount();
    render(<Camera />);
    expect(await screen.findByTestId(shown)).toBeOnTheScreen();
    // One request for each mount: falling back to another lens does not ask again.
    expect(cameraDriver.requests()).toBe(2);
  });

  it('says so when granted on a device without a camera', async () => {
    // Front fails, then back, which leaves the lens at 'none' and brings up this text.
    cameraDriver.useCameras([]);
    render(<Camera />);
    expect(await screen.findByText('Camera is not available')).toBeOnTheScreen();
  });
});
