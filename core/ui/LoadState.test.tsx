/*
 * Renders LoadState as loading, empty and failed, and checks which texts, spinner and retry button
 * each set of props brings up. Cases that differ only in their props share a table.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadState, type LoadStateProps } from './LoadState';

describe('LoadState', () => {
  // Each row holds a name for the title, the props, the texts that must show and those that must
  // not. The loading row lists nothing to show, because a spinner has no text; the later table
  // finds it by its label.
  it.each<[string, LoadStateProps, string[], string[]]>([
    ['a spinner while loading', { status: 'loading' }, [], ['Sorry', 'Try again']],
    ['the sad face when empty', { status: 'empty' }, ['Sorry', 'No posts found'], ['Try again']],
    [
      'the screen own empty line',
      { status: 'empty', emptyMessage: 'No matches' },
      ['Sorry', 'No matches'],
      ['No posts found'],
    ],
    [
      'the failure without a retry unless one is given',
      { status: 'failed', failedMessage: 'Not Found', failedLook: 'text' },
      ['Not Found'],
      ['Try again'],
    ],
  ])('shows %s', (_case, props, shown, hidden) => {
    render(<LoadState {...props} />);
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('shows the screen placeholder while loading', () => {
    render(<LoadState status="loading" placeholder={<Text>grey blocks</Text>} />);
    expect(screen.getByText('grey blocks')).toBeOnTheScreen();
  });

  // Undefined and null differ: leaving the placeholder out gives the spinner, while null keeps the
  // loading view in place but blank.
  it.each<[string, LoadStateProps['placeholder'], boolean]>([
    ['no placeholder', undefined, true],
    ['a null placeholder', null, false],
  ])('draws the spinner while loading for %s: %p', (_case, placeholder, spinner) => {
    render(<LoadState status="loading" placeholder={placeholder} />);
    expect(screen.getByTestId('load-loading')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading') !== null).toBe(spinner);
  });

  it('offers "Try again" on a failure when given, and calls it', () => {
    const retry = jest.fn();
    render(<LoadState status="failed" failedMessage="Could not load." onRetry={retry} />);
    expect(screen.getByText('Could not load.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try again'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
