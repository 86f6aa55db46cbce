/*
 * Checks the exit question twice: alone, with both dimmings, and inside the real session view.
 * `mount` renders the dialog with a callback that notes whether the question was still on screen
 * when it ran, which makes the order of hiding and leaving visible. The last case starts from the
 * session's operations and follows a confirmed exit to the analytics event and the navigation
 * call, both of which are mocked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { BackHandler, StyleSheet } from 'react-native';

import { navigateCurrent } from '@/core/services/navigation';
import { analyticsMock } from '@/test/analyticsMock';
import { renderWithApp } from '@/test/render';

import { SessionView } from '../layout/SessionView';
import { sessionOperations } from '../operations';
import { createTrainingSession, initialTrainingState } from '../state/sessionStore';
import { ExitSession, EXIT_TEXT } from './ExitSession';

// Jest lifts these calls above the imports, so each factory has to `require` its mock instead of
// using an imported name.
jest.mock('@/core/services/analytics', () => require('@/test/analyticsMock').analyticsModule());
jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());

let backHandlers: (() => boolean | null | undefined)[] = [];
beforeEach(() => {
  // Emptied before each test, so that `at(-1)` cannot reach a handler left by an earlier one.
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});

/**
 * Looks for the question's text, because the title also serves as the dialog's name.
 */
const shown = () => screen.queryByText(EXIT_TEXT) !== null;

/** The dialog alone, as each session mounts it; `order` records what ran when. */
function mount(backdrop?: number) {
  const order: string[] = [];
  const dialog = createRef<ExitSession>();
  renderWithApp(
    <ExitSession
      ref={dialog}
      backdrop={backdrop}
      onExitSession={() => order.push(shown() ? 'exit while shown' : 'exit after hidden')}
    />,
  );
  const open = () =>
    act(async () => {
      // The promise is not awaited inside the act, which applies the state change only when it
      // ends.
      void dialog.current?.open();
    });
  return { order, open };
}

/**
 * `press` is defined further down; that works because these functions run only inside the tests,
 * once the module has loaded.
 */
const closings: [string, () => Promise<void>][] = [
  ['the back key', () => act(async () => void backHandlers.at(-1)?.())],
  [
    'the backdrop',
    () =>
      act(async () => {
        // Queries can skip elements hidden from accessibility, so the backdrop is looked up with
        // hidden ones included.
        fireEvent.press(screen.getByTestId('box-backdrop', { includeHiddenElements: true }));
      }),
  ],
  ['"Cancel"', () => press('CANCEL')],
];

/** Presses a button; the act ends once what the press set going has run. */
const press = (label: string) =>
  act(async () => {
    fireEvent.press(screen.getByText(label));
  });

/** The dim of the layer the card sits on. */
function layerDim() {
  // Climbs from the card to the nearest ancestor with a background colour. Nodes that carry the
  // card's own test ID are passed over, since a component and the native view it renders can both
  // have it and would give the card's colour.
  for (let node = screen.getByTestId('box-card').parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as { backgroundColor?: string } | undefined;
    if (node.props.testID !== 'box-card' && style?.backgroundColor) return style.backgroundColor;
  }
  return undefined;
}

// Without a `backdrop` the dialog falls back to 0.9; the personal session passes 0.8, which has to
// come out as the layer's alpha.
describe.each([
  ['the group session', undefined, 'rgba(0, 0, 0, 0.9)'],
  ['the personal session', 0.8, 'rgba(0, 0, 0, 0.8)'],
])('the exit question of %s', (_session, backdrop, dim) => {
  it('shows its title and text in capitals over its own dim', async () => {
    const { open } = mount(backdrop);
    await open();
    expect(screen.getByText('EXIT SESSION')).toBeOnTheScreen();
    expect(layerDim()).toBe(dim);
  });

  it.each(closings)('closed by %s, opens again on the next open', async (_how, close) => {
    const { open, order } = mount(backdrop);
    await open();
    await close();
    expect(shown()).toBe(false);
    await open();
    expect(shown()).toBe(true);
    // None of the ways to close may run `onExitSession`, so nothing has been recorded after the
    // round.
    expect(order).toEqual([]);
  });

  it('"Exit" hides it first, then leaves once however often it is pressed', async () => {
    const { open, order } = mount(backdrop);
    await open();
    const exit = screen.getByText('EXIT');
    // Both presses fall into one act, so the second arrives before the dialog has gone and must be
    // dropped by its `exiting` flag.
    await act(async () => {
      fireEvent.press(exit);
      fireEvent.press(exit);
    });
    expect(order).toEqual(['exit after hidden']);
    // Opening resets that flag; without the reset the second confirmation would do nothing and the
    // list would keep one entry.
    await open();
    await press('EXIT');
    expect(order).toEqual(['exit after hidden', 'exit after hidden']);
  });
});

describe('in the group session', () => {
  it('opens from "Quit", and "Exit" logs the exit once and leaves for the fitness home', async () => {
    const session = createTrainingSession(initialTrainingState('fit-token', '11'));
    const ops = sessionOperations(session);
    renderWithApp(<SessionView session={session} state={session.store.getState()} ops={ops} />);
    act(() => ops.exitSession());
    expect(shown()).toBe(true);
    await press('CANCEL');
    // Opening the question and cancelling it must leave no trace in the analytics.
    expect(analyticsMock.logCustomEvent).not.toHaveBeenCalled();
    act(() => ops.exitSession());
    await press('EXIT');
    expect(shown()).toBe(false);
    // Compares the categories of all logged events, so a second event of whatever kind would fail
    // here too.
    expect(
      (analyticsMock.logCustomEvent.mock.calls as unknown as [string, { category: string }][]).map(
        ([, params]) => params.category,
      ),
    ).toEqual(['SessionExit']);
    // The '11' given to the session's initial state comes back as `liveSessionId`.
    expect(navigateCurrent).toHaveBeenCalledWith(
      'KinetraHome',
      { loadScreen: 'session-exit', liveSessionId: '11' },
      ['KinetraHome'],
    );
  });
});
