/*
 * Checks the iframe that PageView draws in the browser: whether there is one for a given address,
 * how it is sandboxed, and how the spinner gives way to it. The origin cases match those of the
 * phones, but here the decision shows in the rendered tree, not in a load callback.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { PageView } from '.';

const ALLOWED = ['https://club.test'];

describe('PageView in the browser', () => {
  it.each([
    ['the allowed origin', 'https://club.test/wagon-wheel/7/Innings1', true],
    ['a look-alike host', 'https://club.test.evil.test/wagon-wheel', false],
    ['another port', 'https://club.test:8443/wagon-wheel', false],
    ['plain http', 'http://club.test/wagon-wheel', false],
  ])('frames only pages of the exact allowed origins: %s', (_case, uri, framed) => {
    render(<PageView uri={uri} allowedOrigins={ALLOWED} testID="page" />);
    const frames = screen.UNSAFE_queryAllByType('iframe' as never);
    // A refused address leaves no iframe at all, so the list of sources is empty, not a frame with
    // a blank source.
    expect(frames.map((frame) => frame.props.src)).toEqual(framed ? [uri] : []);
  });

  it('shows the spinner in the given colour until the page has loaded', () => {
    const uri = 'https://club.test/wagon-wheel/7/Innings1';
    render(<PageView uri={uri} allowedOrigins={ALLOWED} spinnerColor="#123456" />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#123456');
    act(() => screen.UNSAFE_getByType('iframe' as never).props.onLoad());
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it('sandboxes the frame to its own scripts and origin', () => {
    render(<PageView uri="https://club.test/wagon-wheel/7" allowedOrigins={ALLOWED} />);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    // Sorted, so the order of the tokens does not matter, while an extra permission such as popups
    // would fail the test.
    expect(frame.props.sandbox.split(' ').sort()).toEqual(['allow-same-origin', 'allow-scripts']);
  });
});
