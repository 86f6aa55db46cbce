/*
 * Checks which layout SessionView draws for a given training state, and a few fixed looks around
 * it. The helper drawn builds a session from the initial state plus a change and renders one
 * snapshot of it; the tests then look up elements by testID. The table of phases covers single
 * flags and also flags set together, which pins their order of precedence. The last groups cover
 * unknown style names and the loading view.
 */
import { screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { LANDSCAPE_METRICS, renderWithApp } from '@/test/render';

import { sessionOperations } from '../operations';
import {
  createTrainingSession,
  initialTrainingState,
  type TrainingState,
} from '../state/sessionStore';
import { sessionStyles } from '../styles/sessionStyles';
import { Template } from '../Template';
import { SessionView } from './SessionView';

/**
 * The change is spread last, so it overrides the initial values. The state is read once and
 * nothing here subscribes to the store, so a test must put everything it needs into change before
 * rendering.
 */
function drawn(change: Partial<TrainingState>) {
  const session = createTrainingSession({ ...initialTrainingState('T', '11'), ...change });
  renderWithApp(
    <SessionView
      session={session}
      state={session.store.getState()}
      ops={sessionOperations(session)}
    />,
    { metrics: LANDSCAPE_METRICS },
  );
}

/**
 * Uses the query form because it returns null for a missing element, where the get form would
 * throw before an absence could be asserted.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('the session layout', () => {
  // The last two rows set several flags at once: an ended session wins over a photo and the
  // achievements, and a photo wins over the achievements. An empty change must fall through to the
  // workout.
  it.each<[string, Partial<TrainingState>, string]>([
    ['the session ended', { isSessionEnded: true }, 'phase-ended'],
    ['the photo awaited', { groupPhotoStatus: 'waiting' }, 'phase-group-photo-camera'],
    ['the photo counted down', { groupPhotoStatus: 'timer' }, 'phase-group-photo-camera'],
    ['the photo asked for', { groupPhotoStatus: 'confirm' }, 'phase-group-photo-panel'],
    ['the photo taken', { groupPhotoStatus: 'success' }, 'phase-group-photo-panel'],
    ['the achievements', { acheivementStatus: true }, 'phase-achievements'],
    ['the workout', {}, 'phase-normal'],
    [
      'every flag at once',
      { isSessionEnded: true, groupPhotoStatus: 'success', acheivementStatus: true },
      'phase-ended',
    ],
    [
      'the photo during the achievements',
      { groupPhotoStatus: 'confirm', acheivementStatus: true },
      'phase-group-photo-panel',
    ],
  ])('%s: its own layout', (_name, change, phase) => {
    drawn(change);
    expect(screen.getByTestId(phase)).toBeOnTheScreen();
    // The right panel and the tile row are the workout's alone.
    expect(shown('session-right-panel')).toBe(phase === 'phase-normal');
    // The trainer's area is expected to be absent in the camera phase although SessionView passes
    // renderLeft there too, so this also pins that GroupPhoto leaves it out while the camera
    // shows.
    expect(shown('session-tiles')).toBe(phase === 'phase-normal');
    // The trainer's area stands beside the photo's and the awards' panels, never over the end.
    expect(shown('session-trainer-area')).toBe(
      ['phase-normal', 'phase-group-photo-panel', 'phase-achievements'].includes(phase),
    );
  });

  it('keeps three tiles, each with its gaps, with no trainee in the room', () => {
    drawn({});
    const row = screen.getByTestId('session-tiles');
    // The pattern is anchored and allows one digit, so testIDs that merely begin with "tile-0" are
    // not counted as tiles.
    expect(within(row).queryAllByTestId(/^tile-\d$/)).toHaveLength(3);
    expect(within(row).getByTestId('tile-0')).toHaveStyle(sessionStyles.item!);
    expect(within(row).getByTestId('tile-1')).toHaveStyle(sessionStyles.item!);
    // The third tile has a style of its own, so the row's end is checked apart from the gaps
    // between tiles.
    expect(within(row).getByTestId('tile-2')).toHaveStyle(sessionStyles.itemLast!);
    expect(screen.getByTestId('session-tiles')).toHaveStyle({ flex: 1, flexDirection: 'row' });
  });

  it('lays the side sheets over the right third', () => {
    drawn({ isSessionEnded: true });
    expect(screen.getByTestId('session-ended-sheet')).toHaveStyle({
      position: 'absolute',
      right: 0,
      width: '33%',
      backgroundColor: '#141C1A',
    });
  });
});

describe('the named looks', () => {
  it('give no look for a name they do not hold, and the element still shows', () => {
    // A lookup by an unknown name gives undefined rather than throwing, and React Native accepts
    // an undefined style. A misspelt name therefore loses its look silently, which is why the
    // tests above need the non-null mark.
    expect(sessionStyles.noSuchLook).toBeUndefined();
    renderWithApp(<View style={sessionStyles.noSuchLook} testID="plain" />);
    expect(screen.getByTestId('plain')).toBeOnTheScreen();
  });
});

describe('the loading view', () => {
  it('is black, with the spinner at its top edge across the middle', () => {
    renderWithApp(<Template />, { metrics: LANDSCAPE_METRICS });
    expect(screen.getByTestId('session-template')).toHaveStyle({
      backgroundColor: '#000000',
      alignItems: 'center',
    });
    // In a column, alignItems centres across and justifyContent centres down. The first must be
    // set and the second must not be, which leaves the spinner at the top.
    expect(screen.getByTestId('session-template')).not.toHaveStyle({ justifyContent: 'center' });
    expect(screen.getByLabelText('Loading')).toHaveStyle({ marginTop: 0 });
  });
});
