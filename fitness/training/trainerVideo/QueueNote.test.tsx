/*
 * Checks the queue note inside a whole session: the trainer's `queList` goes in through the room
 * driver, and the form on screen is read back by test ID. Time moves only by `advance` once the
 * clock is faked, so each test can land exactly on the three second limit.
 */
import { screen } from '@testing-library/react-native';

import { videoRoomDriver as driver } from '@/platform/videoRoom/testing';

import { advance, fakeClock, sessionOnScreen, stopSessions } from './testing';

jest.mock('@/core/services/analytics', () => require('@/test/analyticsMock').analyticsModule());

afterEach(() => {
  stopSessions();
  jest.useRealTimers();
});

const LOCAL = 'local-peer';

async function queued() {
  const area = await sessionOnScreen();
  let trainer = '';
  await area.room(() => {
    trainer = driver.addPeer({ name: 'Coach Ravi', role: 'trainer' });
  });
  // Faked after the trainer has joined but before the first queue update, so the note's timeout is
  // set on the fake clock.
  fakeClock();
  const queue = (queList: unknown) =>
    area.room(() => driver.setMetadata(trainer, { sessionState: 'MONITOR', queList }));
  return { area, queue };
}

const form = () =>
  screen.queryByTestId('queue-note-full')
    ? 'full'
    : screen.queryByTestId('queue-note-compact')
      ? 'compact'
      : 'hidden';

/**
 * The trainee is the second entry, so the index 1 gives the place 2.
 */
const second = [{ id: 'peer-a' }, { id: LOCAL }];

describe('the queue note', () => {
  it('shows the place in full, then compact after three seconds', async () => {
    const { queue } = await queued();
    await queue(second);
    expect(screen.getByText('Trainer will get in touch with you shortly.')).toBeOnTheScreen();
    expect(screen.getByText('Your queue position: 2')).toBeOnTheScreen();
    // Full at 2999 ms and compact one later puts the limit at exactly 3000 ms.
    await advance(2999);
    expect(form()).toBe('full');
    await advance(1);
    expect(form()).toBe('compact');
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.getByText('Your Queue Position')).toBeOnTheScreen();
  });

  it('keeps its form through trainer updates and changes only the figure', async () => {
    const { queue } = await queued();
    await queue(second);
    await advance(1000);
    // The place goes from 2 to 1 and stays above 0, so the effect does not run again and its timer
    // keeps counting.
    await queue([{ id: LOCAL }]);
    expect(screen.getByText('Your queue position: 1')).toBeOnTheScreen();
    // The place changed, not the showing: compact three seconds after it first showed.
    await advance(2000);
    expect(form()).toBe('compact');
    await queue([{ id: 'peer-a' }, { id: 'peer-b' }, { id: LOCAL }]);
    expect(form()).toBe('compact');
    expect(screen.getByText('3')).toBeOnTheScreen();
  });

  it('hides when the trainee leaves the queue and starts in full when it comes back', async () => {
    const { queue } = await queued();
    await queue(second);
    await advance(3000);
    await queue([{ id: 'peer-a' }]);
    expect(form()).toBe('hidden');
    await queue(second);
    expect(form()).toBe('full');
    // A short spell out of the queue starts the three seconds again.
    await advance(1000);
    await queue([]);
    await advance(1000);
    await queue(second);
    // The first entry's timer would have fired by now, 4500 ms after it was set; still seeing the
    // full form proves that leaving the queue cleared it.
    await advance(2500);
    expect(form()).toBe('full');
    await advance(500);
    expect(form()).toBe('compact');
  });

  // Values that are no array stop at the array check; the two lists find no match, and 1 + -1
  // gives the place 0.
  it.each([
    ['absent', undefined],
    ['a text', 'local-peer'],
    ['a record', { id: LOCAL }],
    ['a list of texts', [LOCAL]],
    ['a list without the trainee', [{ id: 'peer-a' }]],
  ])('shows nothing for a queue that is %s', async (_case, queList) => {
    const { queue } = await queued();
    await queue(queList);
    await advance(3000);
    expect(form()).toBe('hidden');
    expect(screen.queryByText(/queue position/i)).not.toBeOnTheScreen();
  });
});
