/*
 * These tests draw the personal session view for booking 55 and drive it through its operations
 * and its visible buttons. The drawn helper joins a session, applies a state change and returns
 * operations bound to that same session, so a call on them shows up in the rendered tree. Outcomes
 * are read from three places: test ids on the screen, the navigation mock, and analytics events
 * shortened to "name:category". The event lists are compared whole, so an extra log fails a test
 * as surely as a missing one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigateCurrent } from '@/core/services/navigation';
import { orientationDriver } from '@/platform/orientation/testing';
import { analyticsMock } from '@/test/analyticsMock';

import type { TrainingState } from '../../training/state/sessionStore';
import { personalOperations, type PersonalOperations } from './operations';
import { renderPersonalSession, stopSessions } from '../testing';

// Jest hoists these calls above the imports, so each factory has to require its mock itself and
// cannot use an imported binding.
jest.mock('@/core/services/analytics', () => require('@/test/analyticsMock').analyticsModule());
jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());

beforeEach(() => orientationDriver.reset());

afterEach(stopSessions);

/** A personal session on booking 55, joined and drawn. */
async function drawn(change: Partial<TrainingState> = {}) {
  const area = await renderPersonalSession();
  await area.setState({
    liveSession: { ptRegistrationNo: 55, trainerSeqNo: 41, confID: 'pt-55' },
    ...change,
  });
  return { ops: personalOperations(area.session) };
}

/**
 * The async act lets promises started by the press settle before the caller goes on to its
 * assertions.
 */
const press = (label: string) =>
  act(async () => {
    fireEvent.press(screen.getByText(label));
  });
const logged = () =>
  (analyticsMock.logCustomEvent.mock.calls as unknown as [string, { category: string }][]).map(
    ([name, params]) => `${name}:${params.category}`,
  );

describe('the personal session view', () => {
  // Each row gives the state to draw and the steps that leave from it. Both rows must end in the
  // same log and the same navigation.
  it.each<[string, Partial<TrainingState>, (ops: PersonalOperations) => Promise<void>]>([
    ['the end view', { isSessionEnded: true }, async () => press('EXIT SESSION')],
    [
      'the exit question',
      {},
      async (ops) => {
        // This only raises the question; the EXIT press after it does the leaving. The single
        // SessionExit event expected below shows that asking logs nothing.
        act(() => ops.exitSession());
        await press('EXIT');
      },
    ],
  ])('leaves from %s to the quit page', async (_, change, leave) => {
    const { ops } = await drawn(change);
    if (change.isSessionEnded) {
      expect(screen.getByTestId('personal-phase-ended')).toBeOnTheScreen();
      expect(screen.getByTestId('session-success-picture')).toBeOnTheScreen();
      expect(screen.queryByTestId('personal-phase-running')).toBeNull();
    }
    await leave(ops);
    expect(logged()).toEqual(['KinetraPersonalTraining:SessionExit']);
    // The booking number 55 is expected as the text '55' in the navigation parameters.
    expect(navigateCurrent).toHaveBeenCalledWith(
      'KinetraHome',
      { loadScreen: 'session-exit', liveSessionId: '55' },
      ['KinetraHome'],
    );
  });

  it('opens the chat room above every layer, with no one to mention', async () => {
    const { ops } = await drawn();
    await act(() => ops.toggleChat(true));
    const room = screen.getByTestId('chat-room');
    // The style may be a nested array, so it is flattened before its zIndex is read.
    expect(StyleSheet.flatten(room.props.style)).toMatchObject({ zIndex: 10 });
    fireEvent.changeText(screen.getByTestId('chat-input'), '@Co');
    // The queryAll form returns an empty list when nothing matches, where getAll would throw.
    expect(screen.queryAllByTestId(/^chat-suggestion-/)).toEqual([]);
    expect(logged()).toEqual(['KinetraPersonalTraining:ChatOpened']);
  });

  it('opens the report about the personal training', async () => {
    const { ops } = await drawn();
    act(() => ops.openReportTrainer());
    expect(
      await screen.findByText("Trainer's behaviour was not acceptable during the PT session"),
    ).toBeOnTheScreen();
    expect(logged()).toEqual(['KinetraPersonalTraining:ReportTrainerDialog']);
  });

  // The dialogs sit outside the branch that swaps the layers for the end view, so they can still
  // open once the session has ended.
  it('keeps the dialogs mounted beside the end view', async () => {
    const { ops } = await drawn({ isSessionEnded: true });
    act(() => ops.openDeviceSetting());
    expect(await screen.findByTestId('device-setting')).toBeOnTheScreen();
    expect(logged()).toEqual(['KinetraPersonalTraining:DeviceSettingDialog']);
  });
});
