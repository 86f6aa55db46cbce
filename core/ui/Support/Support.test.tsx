/*
 * Drives the static operations of Support against one mounted host and checks what reaches the
 * screen. A case makes a show call, presses a button or moves the fake clock, then looks the panel
 * up by its test id. Closing goes through promises, so a press is followed by a flush before the
 * outcome is read. The cases cover the order of closing and callbacks, what a second show does to
 * the first, the exact moments at which timers fire, and the place and look of the two confirm
 * buttons.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { settle } from '../testing';
import { COLOR } from '../theme';

import Support from './index';

const run = settle;

/**
 * The async form of act also flushes the promises that a timer's callback starts. A dialog runs
 * the caller's onHide after an awaited state change, so moving the clock alone would not be enough
 * to see it.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * These are functions, so each use looks at the current tree. The query form gives null for a
 * missing panel instead of throwing, which lets the same helper check both presence and absence.
 */
const errorPanel = () => screen.queryByTestId('dialog-error');
const successPanel = () => screen.queryByTestId('dialog-success');
const confirmPanel = () => screen.queryByTestId('dialog-confirm');

beforeEach(() => {
  // The fake clock has to be in place before the host mounts and dialogs start their timers; a
  // timer set on the real clock would not move with advance.
  jest.useFakeTimers();
  // Mounting fills the module-level slots through the refs. The slots ignore the null that a ref
  // gets on unmount, so they keep the previous case's instances until this render replaces them.
  render(<Support />);
});

afterEach(() => {
  jest.useRealTimers();
  // Undoes the BackHandler spy, so that a later case does not push its handlers into this one's
  // list.
  jest.restoreAllMocks();
});

describe('every panel and the loader', () => {
  // Each row holds a case name, the call, the test id to find and the expected accessible name.
  // The success row passes no title, so its name has to come from the default title.
  it.each([
    [
      'an error panel',
      () => Support.showError({ title: 'Oops', message: 'x' }),
      'dialog-error',
      'Oops',
    ],
    ['a success panel without a title', () => Support.showSuccess(), 'dialog-success', 'Success'],
    ['a question', () => Support.showConfirm({ title: 'Hold on!' }), 'dialog-confirm', 'Hold on!'],
    ['the loader', () => Support.showLoading(), 'support-loader', 'Loading'],
  ])(
    '%s is a modal dialog named by its title at once, held against the back key and the backdrop',
    async (_case, show, testID, name) => {
      // Mirrors the live subscriptions: adding pushes and remove splices out, so a length of 1
      // means one handler is still listening.
      const handlers: (() => boolean | null | undefined)[] = [];
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
        handlers.push(handler);
        return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
      });
      await run(show);
      // Only these props: a failure message that printed the children would never end.
      const {
        role,
        'aria-modal': modal,
        'aria-label': label,
        accessibilityViewIsModal,
      } = screen.getByTestId(testID).props;
      expect({ role, modal, label, accessibilityViewIsModal }).toEqual({
        role: 'dialog',
        modal: true,
        label: name,
        accessibilityViewIsModal: true,
      });
      // Hidden elements are included because the query skips them by default, and a backdrop
      // hidden from accessibility would then pass as absent.
      expect(screen.queryByTestId('box-backdrop', { includeHiddenElements: true })).toBeNull();
      // The back key stops at the panel (never reaching the screen below) and leaves it open.
      expect(handlers).toHaveLength(1);
      await run(() => expect(handlers[0]()).toBe(true));
      expect(screen.getByTestId(testID)).toBeOnTheScreen();
    },
  );
});

describe('loader', () => {
  it('shows without a counter: the first hide ends it', async () => {
    await run(() => {
      Support.showLoading();
      Support.showLoading();
    });
    expect(screen.getByTestId('support-loader')).toBeOnTheScreen();
    await run(() => Support.hideLoading());
    expect(screen.queryByTestId('support-loader')).toBeNull();
    // A hide with nothing on show must leave things as they are, so callers need not track whether
    // the loader is up.
    await run(() => Support.hideLoading());
    expect(screen.queryByTestId('support-loader')).toBeNull();
  });
});

describe('modal message panels', () => {
  it('shows a server error text under "Error" with a close button, and calls onHide after closing', async () => {
    // The expectation inside the callback checks the order: the panel must have left the tree by
    // the time onHide runs. It proves nothing if onHide is never called, hence the count at the
    // end.
    const onHide = jest.fn(() => expect(errorPanel()).toBeNull());
    await run(() => Support.showServerError('Post not found', { onHide }));

    const panel = within(errorPanel()!);
    expect(panel.getByText('Error')).toBeOnTheScreen();
    expect(panel.getByText('Post not found')).toBeOnTheScreen();
    expect(panel.queryByText('OK')).toBeNull();

    fireEvent.press(panel.getByLabelText('Close'));
    // The press returns before the asynchronous close is done. This empty step lets the state
    // change and the onHide after it finish.
    await run(() => undefined);
    expect(errorPanel()).toBeNull();
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('closes by itself after hideDelay and then calls onHide once', async () => {
    const onHide = jest.fn(() => expect(errorPanel()).toBeNull());
    await run(() =>
      Support.showError({
        title: 'Session Expired',
        message: 'You will be redirected into Login',
        hideDelay: 1500,
        onHide,
      }),
    );
    expect(screen.getByText('Session Expired')).toBeOnTheScreen();
    // 1499 ms and then 1 ms pin the edge: still open just before 1500, closed at 1500.
    await advance(1499);
    expect(errorPanel()).not.toBeNull();
    await advance(1);
    expect(errorPanel()).toBeNull();
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the close button', 'Close'],
    ['the foot button', 'Update'],
  ])('closes through %s when both buttons show', async (_case, label) => {
    const onHide = jest.fn();
    // The close button shows by default, so turning on the foot button gives both.
    await run(() =>
      Support.showError({
        message: 'New version',
        visibleBtnOk: true,
        labelBtnOk: 'Update',
        onHide,
      }),
    );
    const panel = within(errorPanel()!);
    const target = label === 'Close' ? panel.getByLabelText('Close') : panel.getByText('Update');
    fireEvent.press(target);
    await run(() => undefined);
    expect(errorPanel()).toBeNull();
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('shows a success panel with only the foot button "OK" when the close button is off', async () => {
    await run(() =>
      Support.showSuccess({ message: 'Saved', visibleBtnCancel: false, visibleBtnOk: true }),
    );
    const panel = within(successPanel()!);
    expect(panel.getByText('Success')).toBeOnTheScreen();
    expect(panel.getByText('OK')).toBeOnTheScreen();
    expect(panel.queryByLabelText('Close')).toBeNull();
  });

  it('replaces an open message with the new one and its handler; the old onHide never runs', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await run(() =>
      Support.showError({ title: 'First', message: 'one', visibleBtnOk: true, onHide: first }),
    );
    // This call gives neither a title nor visibleBtnOk. Finding "First" or an OK button afterwards
    // would mean that the state was merged into the old one instead of starting from the defaults.
    await run(() => Support.showError({ message: 'two', onHide: second }));

    const panel = within(errorPanel()!);
    expect(panel.getByText('Error')).toBeOnTheScreen();
    expect(panel.getByText('two')).toBeOnTheScreen();
    // Nothing of the earlier show survives.
    expect(panel.queryByText('OK')).toBeNull();

    fireEvent.press(panel.getByLabelText('Close'));
    await run(() => undefined);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it("does not let an earlier show's timer close the new message or run its onHide", async () => {
    const first = jest.fn();
    const second = jest.fn();
    await run(() => Support.showError({ message: 'one', hideDelay: 1500, onHide: first }));
    // The first timer has 500 ms left here. The later 5000 ms run well past its due time, and the
    // second message has no hideDelay, so it must still be up at 6000 ms in total.
    await advance(1000);
    await run(() => Support.showError({ message: 'two', onHide: second }));
    await advance(5000);

    expect(within(errorPanel()!).getByText('two')).toBeOnTheScreen();
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });
});

describe('toasts', () => {
  it('shows an error toast titled "Error" for 4000 ms, then calls onHide', async () => {
    const onHide = jest.fn();
    // The layout sends the call to the toast slot, so the modal error panel must stay absent.
    // Without a hideDelay the time is TOAST_TIME.
    await run(() => Support.showError({ layout: 'toast', message: 'No internet', onHide }));
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(screen.getByText('No internet')).toBeOnTheScreen();
    expect(errorPanel()).toBeNull();

    await advance(3999);
    expect(onHide).not.toHaveBeenCalled();
    await advance(1);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('hides a success toast after its hideDelay and calls onHide', async () => {
    const onHide = jest.fn();
    // A given hideDelay replaces the default time, so the toast ends at 2500 ms and not at 4000.
    await run(() =>
      Support.showSuccess({ layout: 'toast', message: 'User blocked.', hideDelay: 2500, onHide }),
    );
    expect(screen.getByText('Success')).toBeOnTheScreen();
    expect(screen.getByText('User blocked.')).toBeOnTheScreen();
    await advance(2499);
    expect(onHide).not.toHaveBeenCalled();
    await advance(1);
    expect(onHide).toHaveBeenCalledTimes(1);
  });
});

describe('confirm', () => {
  // Reads the buttons in tree order, taken as left to right, and tells their look by text colour:
  // filledText uses COLOR.LIGHT and outlinedText COLOR.GREY. The style is flattened first because
  // it may be a nested list.
  const buttonTexts = (labels = /^(CANCEL|YES)$/) =>
    within(confirmPanel()!)
      .getAllByText(labels)
      .map((node) => ({
        label: node.props.children as string,
        filled: StyleSheet.flatten(node.props.style).color === COLOR.LIGHT,
      }));

  it('shows the defaults, with the outlined no button left and the filled yes button right', async () => {
    await run(() => Support.showConfirm({ message: 'Sure?' }));
    expect(within(confirmPanel()!).getByText('Confirm')).toBeOnTheScreen();
    expect(buttonTexts()).toEqual([
      { label: 'CANCEL', filled: false },
      { label: 'YES', filled: true },
    ]);
  });

  it('swaps places and looks with buttonRight "no"', async () => {
    // The look belongs to the place and not to the answer: the right button stays filled, and the
    // labels change sides.
    await run(() => Support.showConfirm({ buttonRight: 'no' }));
    expect(buttonTexts()).toEqual([
      { label: 'YES', filled: false },
      { label: 'CANCEL', filled: true },
    ]);
  });

  it('runs onYes before it closes', async () => {
    // The reverse of the onHide order: the question must still be on screen while onYes runs.
    const onYes = jest.fn(() => expect(confirmPanel()).not.toBeNull());
    await run(() =>
      Support.showConfirm({
        title: 'Logout',
        message: 'Are you sure you want to log out?',
        labelBtnNo: 'Cancel',
        labelBtnYes: 'Confirm',
        onYes,
      }),
    );
    // The anchored pattern would also match a title reading "Confirm", which is the default one;
    // the title "Logout" keeps the result to the two buttons.
    expect(buttonTexts(/^(Cancel|Confirm)$/)).toEqual([
      { label: 'Cancel', filled: false },
      { label: 'Confirm', filled: true },
    ]);
    fireEvent.press(screen.getByText('Confirm'));
    await run(() => undefined);
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(confirmPanel()).toBeNull();
  });

  it('closes on the no button without a handler', async () => {
    const onYes = jest.fn();
    await run(() => Support.showConfirm({ onYes }));
    fireEvent.press(screen.getByText('CANCEL'));
    await run(() => undefined);
    expect(confirmPanel()).toBeNull();
    expect(onYes).not.toHaveBeenCalled();
  });

  it('keeps a question that onYes asks next', async () => {
    await run(() =>
      Support.showConfirm({
        title: 'Delete Group',
        // onYes runs while the first question is up, so this show lands on the same dialog before
        // the first press has finished closing it. That close must leave the newer question alone,
        // or "Really?" would vanish at once.
        onYes: () => void Support.showConfirm({ title: 'Really?' }),
      }),
    );
    fireEvent.press(screen.getByText('YES'));
    await run(() => undefined);
    expect(within(confirmPanel()!).getByText('Really?')).toBeOnTheScreen();
  });
});
