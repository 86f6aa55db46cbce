/*
 * Plays sequences of screen events against an alert raised through useScreenAlert, with Support
 * mounted beside it to draw the dialog. Each case lists its steps, then whether the message is
 * showing at the end and how often onHide has run.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';

import { testNavigation } from '@/test/navigation';
import { renderWithApp } from '@/test/render';

import Support from './Support';
import { useScreenAlert } from './useScreenAlert';

const MESSAGE = 'This Live Event has ended.';

function Viewer({ onHide }: { onHide: () => void }) {
  const alert = useScreenAlert();
  // Both dependencies keep their identity between renders, so the alert is asked for once; a new
  // onHide on each render would raise it again after its OK.
  useEffect(
    () => alert({ title: 'Alert', message: MESSAGE, visibleBtnOk: true, onHide }),
    [alert, onHide],
  );
  return null;
}

type Step = 'blur' | 'focus' | 'OK' | 'leave';

describe('an alert that belongs to its screen', () => {
  it.each<[string, Step[], boolean, number]>([
    ['while its screen is in front', [], true, 0],
    ['once another screen has come over it', ['blur'], false, 0],
    ['when its screen is back in front', ['blur', 'focus'], true, 0],
    ['once its screen has gone', ['leave'], false, 0],
    ['after its OK', ['OK'], false, 1],
    ['after its OK on the screen come back', ['blur', 'focus', 'OK'], false, 1],
    ['after its OK, the screen leaving and coming back', ['OK', 'blur', 'focus'], false, 1],
  ])('%s (steps %j): up %p, its onHide run %d times', async (_case, steps, up, hides) => {
    const navigation = testNavigation();
    const onHide = jest.fn();
    const view = renderWithApp(
      <>
        <Support />
        <Viewer onHide={onHide} />
      </>,
      { navigation },
    );
    // Lets effects and pending promises settle, so that the first step meets an alert already
    // shown.
    await act(async () => undefined);
    for (const step of steps) {
      if (step === 'blur') navigation.blur();
      else if (step === 'focus') navigation.focus();
      else if (step === 'leave') view.rerender(<Support />);
      else fireEvent.press(within(screen.getByTestId('dialog-error')).getByText('OK'));
      await act(async () => undefined);
    }
    expect(screen.queryByText(MESSAGE) !== null).toBe(up);
    expect(onHide).toHaveBeenCalledTimes(hides);
  });
});
