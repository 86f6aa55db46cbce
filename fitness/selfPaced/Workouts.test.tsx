/*
 * Checks the exercise panel through what it shows and which callbacks it calls. The tests that
 * draw it share one timeline, made by `buildTimeline` from a plan with an empty workout in the
 * middle. `showPanel` draws the panel with defaults that a test overrides through props. It makes
 * new mocks on every call, so call counts belong to one test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '@/test/render';

import { buildTimeline } from './timeline';
import { panelTitle, Workouts, type WorkoutsProps } from './Workouts';

/**
 * A `duration` here acts as an end point on the episode's clock, not a length: the press test
 * expects the third exercise to start at 50, not at 30 + 50 = 80. Exercises are numbered from 0
 * across the workouts and the empty one takes no number, so Push-ups has index 2.
 */
const { workouts } = buildTimeline({
  workoutplan: [
    {
      title: 'Warm up',
      exercise: [
        { exerciseID: 1, title: 'Jumping jacks', duration: 30 },
        { exerciseID: 2, title: 'High knees', duration: 50 },
      ],
    },
    { title: 'Rest', exercise: [] },
    { title: 'Strength', exercise: [{ exerciseID: 3, title: 'Push-ups', duration: 90 }] },
  ],
});

function showPanel(props: Partial<WorkoutsProps> = {}) {
  const seekTo = jest.fn();
  const hideExercises = jest.fn();
  const view = renderWithApp(
    <Workouts
      visibleExercises
      episode={{ title: 'Full body' }}
      workouts={workouts}
      exerciseIndex={-1}
      exercisesCompleted={{}}
      hideExercises={hideExercises}
      seekTo={seekTo}
      {...props}
    />,
  );
  return { seekTo, hideExercises, view };
}

describe('the exercise panel', () => {
  // The first two titles sit on either side of the limit: 14 characters stay whole, while 15
  // become the first 11, "Fifteen let", and three dots.
  it.each([
    ['Fourteen chars', 'Fourteen chars'],
    ['Fifteen letters', 'Fifteen let...'],
    ['Short', 'Short'],
  ])('shows the title %p as %p', (title, shown) => {
    expect(panelTitle(title)).toBe(shown);
  });

  it('draws nothing while closed', () => {
    showPanel({ visibleExercises: false });
    expect(screen.queryByTestId('exercise-panel')).not.toBeOnTheScreen();
  });

  it('shows the title in upper case, a separator above every group but the first, and closes', () => {
    const { hideExercises } = showPanel({ episode: { title: 'Full body strength' } });
    // The cut comes before the upper case: "Full body s" is 11 characters long.
    expect(screen.getByText('FULL BODY S...')).toBeOnTheScreen();
    // Three workouts give two separators; the empty one in the middle gets its own.
    expect(screen.getAllByTestId('workout-separator')).toHaveLength(2);
    // The empty workout shows its title alone.
    expect(screen.getByText('Rest')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Close the exercises'));
    expect(hideExercises).toHaveBeenCalledTimes(1);
  });

  it('checks the entered exercises only; a press seeks to the start, the playing row too', () => {
    const { seekTo, hideExercises, view } = showPanel({
      exerciseIndex: 1,
      exercisesCompleted: { 0: 1, 1: 1 },
    });
    expect(screen.getByTestId('exercise-check-0')).toBeOnTheScreen();
    expect(screen.getByTestId('exercise-check-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('exercise-check-2')).not.toBeOnTheScreen();
    // Index 1 is the exercise now playing, and its row must still seek to its start at 30.
    fireEvent.press(screen.getByTestId('exercise-1'));
    fireEvent.press(screen.getByTestId('exercise-2'));
    expect(seekTo.mock.calls).toEqual([[30], [50]]);
    // A jump leaves the panel open; only the close button asks the caller to hide it.
    expect(hideExercises).not.toHaveBeenCalled();
    // A seek back keeps the marks: they are the session's, not the row's.
    view.rerender(
      <Workouts
        visibleExercises
        episode={{ title: 'Full body' }}
        workouts={workouts}
        exerciseIndex={0}
        exercisesCompleted={{ 0: 1, 1: 1 }}
        hideExercises={hideExercises}
        seekTo={seekTo}
      />,
    );
    expect(screen.getByTestId('exercise-check-1')).toBeOnTheScreen();
  });
});
