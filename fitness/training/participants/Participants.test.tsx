/*
 * Tests the participants panel inside a whole joined session rather than alone. openPanel joins
 * with two known friends, lets a trainer and the given trainees enter through the video room
 * driver, and opens the panel with the real operation. The helper panel then reads the list back
 * as plain lines, so grouping, order and counts are compared in one go. Further tests cover the
 * picture and level of a row, and closing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { videoRoomDriver } from '@/platform/videoRoom/testing';
import { analyticsMock } from '@/test/analyticsMock';
import { inListOrder } from '@/test/list';

import { inRoom, renderJoinedSession } from '../testing/sessionView';
import { PARTICIPANTS_TITLE } from './Participants';

// Jest lifts this call above the imports, so the factory may not use imported names and has to
// require the mock itself.
jest.mock('@/core/services/analytics', () => require('@/test/analyticsMock').analyticsModule());

beforeEach(() => {
  // These three stay real because promise and async act work relies on them; faking them could
  // leave an awaited step hanging.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Leaving out customerUserID makes a trainee who can't be matched to a friend, as with Anon below.
 */
type Trainee = { name: string; customerUserID?: string; metadata?: object };

/** The trainee's friends are 7002 and 7004. */
async function openPanel(...trainees: Trainee[]) {
  const rendered = await renderJoinedSession({ friends: ['7002', '7004'] });
  await inRoom(() => {
    // The trainer has the id of a friend on purpose: if trainers were not filtered out, Coach
    // would turn up under Friends and the expected lines would fail.
    videoRoomDriver.addPeer({ name: 'Coach', role: 'trainer', customerUserID: '7002', tracks: [] });
    for (const trainee of trainees) videoRoomDriver.addPeer({ ...trainee, tracks: [] });
  });
  await act(() => rendered.ops.toggleParticipants(true));
  return rendered;
}

/** The panel's lines in order: group titles with their counts, then the names of their rows. */
function panel(): string[] {
  // The pattern is anchored at both ends, so "participants-Friends-count", "participants-panel"
  // and "participants-list" are left out and just titles and rows remain.
  const lines = inListOrder(
    screen.queryAllByTestId(/^(participants-(Friends|Others)|participant-row-.+)$/),
  );
  return lines.map((line) => {
    const id = line.props.testID as string;
    // For the id "participants-Friends" the slice leaves "Friends", and the count is read from
    // "participants-Friends-count", giving "Friends (2)".
    if (id.startsWith('participants-'))
      return `${id.slice('participants-'.length)} (${String(
        within(line).getByTestId(`${id}-count`).props.children,
      )})`;
    // The name is the first text in a row and the level comes after it, so index 0 is the name. An
    // empty level does not match the pattern at all.
    return within(line).getAllByText(/./)[0].props.children as string;
  });
}

describe('the groups', () => {
  const dev = { name: 'Dev', customerUserID: '7002' };
  const lata = { name: 'Lata', customerUserID: '7004' };
  const ravi = { name: 'Ravi', customerUserID: '7005' };
  const anon = { name: 'Anon' };
  // Trainees enter in the order listed, and each group must keep that order: Lata before Dev in
  // the third case shows that names are not sorted. An empty group must have no title either.
  it.each<[string, Trainee[], string[]]>([
    [
      'friends, then the others',
      [ravi, dev, anon, lata],
      ['Friends (2)', 'Dev', 'Lata', 'Others (2)', 'Ravi', 'Anon'],
    ],
    ['only others', [ravi, anon], ['Others (2)', 'Ravi', 'Anon']],
    ['only friends', [lata, dev], ['Friends (2)', 'Lata', 'Dev']],
    ['neither: the header alone', [], []],
  ])('%s', async (_case, trainees, lines) => {
    await openPanel(...trainees);
    expect(screen.getByText(PARTICIPANTS_TITLE)).toBeOnTheScreen();
    expect(panel()).toEqual(lines);
  });

  it('lists neither the trainer nor the trainee, and follows who comes and goes', async () => {
    await openPanel(dev);
    // The trainer (Coach) and the trainee (Asha Rao) are in the room, not in the panel.
    expect(panel()).toEqual(['Friends (1)', 'Dev']);
    // The driver gives out the peer ids, so the one to remove is looked up by name in the room.
    const [devPeer] = [...videoRoomDriver.room.peers.values()].filter((p) => p.name === 'Dev');
    await inRoom(() => {
      videoRoomDriver.removePeer(devPeer.peerID);
      videoRoomDriver.addPeer({ ...ravi, tracks: [] });
    });
    // With Dev gone the Friends title must go too, instead of staying with a count of 0.
    expect(panel()).toEqual(['Others (1)', 'Ravi']);
  });
});

describe('a row', () => {
  // Metadata comes from the room untyped, so the last case feeds a number as picture and an object
  // as level and expects the same fallbacks as for missing values.
  it.each<[string, object, string, string]>([
    [
      'a picture and a level',
      { profilePicture: 'https://pics.example/dev.jpg', level: 8 },
      'participant-picture',
      'Level 8',
    ],
    ['neither', {}, 'participant-default-avatar', ''],
    [
      'a picture that is not an address',
      { profilePicture: 42, level: { high: true } },
      'participant-default-avatar',
      '',
    ],
  ])('with %s', async (_case, metadata, picture, level) => {
    await openPanel({ name: 'Dev', customerUserID: '7002', metadata });
    const [row] = screen.getAllByTestId(/^participant-row-/);
    expect(within(row).getByTestId(picture)).toBeTruthy();
    expect(within(row).getByText('Dev')).toBeOnTheScreen();
    // An empty expected level means that no level text may appear, so the absence is checked
    // instead of searching for an empty string.
    if (level) expect(within(row).getByText(level)).toBeOnTheScreen();
    else expect(within(row).queryByText(/Level/)).not.toBeOnTheScreen();
  });
});

it('the close button removes the panel and logs it', async () => {
  const { ops } = await openPanel({ name: 'Dev' });
  // Forgets what joining and opening logged, so the assertion at the end can be met only by the
  // close.
  analyticsMock.logCustomEvent.mockClear();
  // The search is limited to the panel, so a close button elsewhere in the session can't be
  // pressed by mistake.
  await act(async () =>
    fireEvent.press(within(screen.getByTestId('participants-panel')).getByLabelText('Close')),
  );
  expect(ops.toggleParticipants).toHaveBeenLastCalledWith(false);
  expect(screen.queryByTestId('participants-panel')).not.toBeOnTheScreen();
  expect(analyticsMock.logCustomEvent).toHaveBeenCalledWith(
    'KinetraTraining',
    expect.objectContaining({ category: 'ParticipantsClosed' }),
  );
});
