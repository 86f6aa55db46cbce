import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ProfilePlaceholder } from './Skeletons';

// The fade runs on animation frames: fake timers keep every frame inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ProfilePlaceholder', () => {
  it.each([
    ['phone', false, 600],
    ['tablet', true, 950],
  ])('is as tall as the header picture on a %s', (_, tablet, height) => {
    render(<ProfilePlaceholder tablet={tablet} />);
    const picture = screen.getByTestId('profile-placeholder').children[0] as ReactTestInstance;
    expect(picture.props).toMatchObject({ width: '100%', height });
  });

  it('fades under fake timers and leaves no timer behind once unmounted', () => {
    const view = render(<ProfilePlaceholder tablet={false} />);
    const opacity = () =>
      StyleSheet.flatten(screen.getByTestId('profile-placeholder').props.style).opacity;
    act(() => jest.advanceTimersByTime(700));
    expect(opacity()).toBeCloseTo(0.4);
    view.unmount();
    // The frame already asked for runs once; nothing asks for another.
    act(() => jest.advanceTimersByTime(1400));
    expect(jest.getTimerCount()).toBe(0);
  });
});
