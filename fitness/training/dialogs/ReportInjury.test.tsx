/*
 * Tests the injury report from the question to the confirmation, with a scripted
 * `onSubmitReportInjury` and, in the last case, through a joined session. `openDialog` queues the
 * answers, and `view` tells which of the two views is up by its text. Toasts are collected in the
 * shared `shown` array by the mocked support module. Between them the cases cover sending,
 * failing, trying again, pressing twice and each way of closing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '@/test/render';
import { shown } from '@/test/supportRecorder';

import { ReportInjury } from './ReportInjury';
import type { RequestDialogHandle } from './RequestDialog';
import { dialogNames, renderJoinedSession, tapBackdrop, watchBackKey } from './testing';

jest.mock('@/core/services/analytics', () => require('@/test/analyticsMock').analyticsModule());
jest.mock('@/core/ui/Support', () => require('@/test/supportRecorder').supportModule);

/**
 * Repeated here because the component does not export its texts; `view` relies on both matching
 * them exactly.
 */
const HOME = 'Are you sure you want to report injury to trainer? This action cannot be undone';
const SUCCESS =
  'Your injury has been reported to the trainer. Your trainer will get in touch with you shortly. Do not exit the session.';

beforeEach(() => {
  // Emptied in place, since the recorder and this test share the same array.
  shown.length = 0;
  // These three stay real so that promises and the asynchronous `act` can still move on while the
  // other timers are faked.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/** The dialog alone, answering each report as the test says. */
async function openDialog(...answers: boolean[]) {
  // Answers are used up in order; a report beyond the last one counts as not sent.
  const submit = jest.fn(async () => answers.shift() ?? false);
  const dialog = createRef<RequestDialogHandle>();
  const back = watchBackKey();
  renderWithApp(<ReportInjury ref={dialog} onSubmitReportInjury={submit} />);
  await act(async () => {
    void dialog.current!.open();
  });
  return { dialog, submit, back };
}

/**
 * Finds a button by its accessible name, which is the label as stored, not as it looks on screen.
 */
const press = (label: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });

const view = () =>
  screen.queryByText(HOME) ? 'home' : screen.queryByText(SUCCESS) ? 'success' : '';

describe('the injury report', () => {
  it('opens on the confirmation, a dialog named by its title, in capitals', async () => {
    await openDialog();
    expect(dialogNames()).toEqual(['Injury']);
    expect(view()).toBe('home');
    // The capitals come from the style alone, so the texts are found in their stored case and the
    // style is checked instead.
    for (const text of ['Injury', 'Report Injury', 'Cancel'])
      expect(StyleSheet.flatten(screen.getByText(text).props.style).textTransform).toBe(
        'uppercase',
      );
  });

  // Each row gives the answers, the view afterwards and the toasts. With `[false, true]` the first
  // press leaves the question up with one toast, and the second reaches the confirmation without
  // adding another.
  it.each([
    ['a sent report shows the confirmation on the whole screen', [true], 'success', []],
    ['a report not sent keeps the question, with a toast', [false], 'home', ['Submission failed']],
    ['a second try after a failure may go out', [false, true], 'success', ['Submission failed']],
  ])('%s', async (_case, answers, after, toasts) => {
    const { submit } = await openDialog(...answers);
    // Presses at most once per answer and stops when the question has gone. `openDialog` collects
    // its arguments into an array of its own, so `answers` keeps its length while the replies are
    // used up.
    for (let tries = answers.length; tries > 0 && view() === 'home'; tries -= 1)
      await press('Report Injury');
    expect(submit).toHaveBeenCalledTimes(answers.length);
    expect(view()).toBe(after);
    expect(shown.filter((item) => item.kind === 'error').map((item) => item.text)).toEqual(toasts);
  });

  it('sends one report while the first is on its way', async () => {
    // Filled with the promise's `resolve` when the first press calls `submit`, so the test decides
    // when the report is through.
    let answer: (sent: boolean) => void = () => undefined;
    const submit = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const dialog = createRef<RequestDialogHandle>();
    renderWithApp(<ReportInjury ref={dialog} onSubmitReportInjury={submit} />);
    await act(async () => {
      void dialog.current!.open();
    });
    await press('Report Injury');
    // The first report is still pending and its button disabled, so this press must not call
    // `submit` again.
    await press('Report Injury');
    await act(async () => answer(true));
    expect(submit).toHaveBeenCalledTimes(1);
    expect(view()).toBe('success');
  });

  // Only the back key case needs the watcher; the others take the same place in the table without
  // using it.
  it.each([
    ['"Cancel"', (_back: ReturnType<typeof watchBackKey>) => press('Cancel')],
    ['the back key', (back: ReturnType<typeof watchBackKey>) => back.press()],
    ['a tap on the backdrop', () => tapBackdrop()],
  ])('%s closes the question, and the next opening asks again', async (_case, closeBy) => {
    const { dialog, back, submit } = await openDialog();
    await closeBy(back);
    expect(view()).toBe('');
    expect(dialogNames()).toEqual([]);
    await act(async () => {
      // The same ref opens the dialog again, which must start from the question.
      void dialog.current!.open();
    });
    expect(view()).toBe('home');
    expect(submit).not.toHaveBeenCalled();
  });

  it('keeps the confirmation through the back key and the backdrop; "DONE" closes it', async () => {
    const { back } = await openDialog(true);
    await press('Report Injury');
    // The success view is not closable, so neither this nor the tap below may take away the notice
    // before "DONE" is pressed.
    await back.press();
    await tapBackdrop();
    expect(view()).toBe('success');
    expect(dialogNames()).toEqual(['Injury Reported']);
    await press('DONE');
    expect(view()).toBe('');
  });

  // Here the session's own operation stands behind the dialog, so this covers the wiring as well:
  // the question stays and exactly one toast appears.
  it('through the session: without its socket the report is not sent, and says so', async () => {
    const { ops } = await renderJoinedSession();
    await act(async () => ops.openReportInjury());
    await press('Report Injury');
    expect(view()).toBe('home');
    expect(shown).toEqual([{ kind: 'error', text: 'Submission failed' }]);
  });
});
