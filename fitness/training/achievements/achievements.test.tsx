/*
 * Drives the achievements ceremony through the whole session screen: the tests act as the trainer,
 * publish metadata through the video room driver, and read back the tiles, award rows and dialog
 * that the screen draws. `ceremony` builds the session, renders the screen, joins the room and
 * starts the celebration; its returned `Room` then carries the further steps. These steps run
 * inside `act` and wait for the driver to settle, so an expectation placed after an awaited step
 * sees its outcome. The hi-5 history lives in the mounted view, so the order of the steps within a
 * test decides what the tiles show.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useMemo } from 'react';
import { BackHandler } from 'react-native';

import { defaultAvatar } from '@/core/ui/images/builtIn';
import { videoRoomDriver } from '@/platform/videoRoom/testing';
import { inListOrder } from '@/test/list';
import { LANDSCAPE_METRICS, renderWithApp } from '@/test/render';

import type { KinetraUser } from '../../services/kinetraUser';
import { SessionView } from '../layout/SessionView';
import { sessionOperations } from '../operations';
import { joinRoom } from '../room/joinRoom';
import {
  createTrainingSession,
  initialTrainingState,
  type TrainingSession,
} from '../state/sessionStore';
import { useTrainingState } from '../state/useTrainingState';

// Jest lifts this call above the imports, so the factory has to `require` its module itself
// instead of using an imported name.
jest.mock('@/core/services/analytics', () => require('@/test/analyticsMock').analyticsModule());

const user: KinetraUser = { userID: 7001, profile: { firstName: 'Asha', lastName: 'Rao' } };
/**
 * The first and last name of `user` joined by a space, as the trainee's own tile is expected to
 * show it.
 */
const OWN_NAME = 'Asha Rao';

/**
 * The list sent with a trainer update unless the update overrides it. The two entries differ in
 * hi-5, metadata and picture. The names do not drive the tiles: those follow the spotlighted peer
 * id, so Mira can get a tile without an award.
 */
const AWARDS = [
  {
    name: 'Dev',
    awardName: 'Streak King',
    hifive: true,
    metadata: { profilePicture: 'https://pics.example/dev.png' },
  },
  { name: 'Lata', awardName: 'Early Bird', hifive: false },
];

/**
 * Reads the state through the store's hook, so that a metadata change redraws the session view as
 * it would in the app.
 */
function Screen({ session }: { session: TrainingSession }) {
  const state = useTrainingState(session.store);
  // Kept across redraws, so the view gets the same operations object for as long as the session is
  // the same.
  const ops = useMemo(() => sessionOperations(session), [session]);
  return <SessionView session={session} state={state} ops={ops} />;
}

interface Room {
  session: TrainingSession;
  /** Peer ids by name; "me" is the trainee's own. */
  ids: Record<string, string>;
  /** The trainer publishes this metadata, laid over the ceremony's. */
  trainer(metadata: Record<string, unknown>): Promise<void>;
  /** The trainer spotlights the named trainee (or an id no one holds), with the award list. */
  spotlight(name: string): Promise<void>;
  /**
   * Adds a trainee and files its new peer id under `name`, where a later `spotlight` of that name
   * finds it.
   */
  join(name: string): Promise<void>;
}

/**
 * Settling inside the `act` lets the driver deliver its events and React apply the resulting state
 * before the caller goes on.
 */
const inRoom = (step: () => void) =>
  act(async () => {
    step();
    await videoRoomDriver.settle();
  });

/** A session in the ceremony, with three other trainees in the room. */
async function ceremony(): Promise<Room> {
  const session = createTrainingSession({
    ...initialTrainingState('fit-token', '11'),
    user,
    roomToken: 'room-token',
  });
  renderWithApp(<Screen session={session} />, { metrics: LANDSCAPE_METRICS });
  const ids: Record<string, string> = { me: 'local-peer' };
  // Empty until the trainer's first update. That update adds the trainer as a peer; later ones
  // change the metadata of the same peer.
  let coach = '';
  const room: Room = {
    session,
    ids,
    trainer: (metadata) =>
      inRoom(() => {
        // The overrides come last, so an explicit `achievementList: undefined` removes the default
        // list. Nothing is carried over from the previous update: a call that names no spotlight
        // publishes none.
        const published = { acheivementsCelebration: true, achievementList: AWARDS, ...metadata };
        if (coach) videoRoomDriver.setMetadata(coach, published);
        else
          coach = videoRoomDriver.addPeer({
            name: 'Coach',
            role: 'trainer',
            metadata: published,
            tracks: [],
          });
      }),
    // A name without a recorded id turns into an id such as "peer-of-Zed", which matches no
    // recorded trainee and so leaves the spotlight pointing at nobody known.
    spotlight: (name) => room.trainer({ spotLightedPeer: ids[name] ?? `peer-of-${name}` }),
    join: (name) =>
      inRoom(() => {
        ids[name] = videoRoomDriver.addPeer({ name, tracks: [] });
      }),
  };
  // The three trainees enter before the trainer publishes, because a spotlight is looked up among
  // the peers known when its update arrives. The closing empty update starts the ceremony with the
  // default awards and no hi-5 yet.
  await inRoom(() => joinRoom(session));
  for (const name of ['Dev', 'Lata', 'Mira']) await room.join(name);
  await room.trainer({});
  return room;
}

/** The names on the three tiles, left to right; an empty tile reads "". */
const tiles = () =>
  [0, 1, 2].map((slot) => {
    // The name is looked for inside its own tile, since the same name may also stand in an award
    // row or on another tile.
    const name = within(screen.getByTestId(`hi5-tile-${slot}`)).queryByTestId('hi5-tile-name');
    return name ? String(name.props.children) : '';
  });

/**
 * The first non-empty text of a row is the trainee's name; the award's title comes after it.
 */
const awardNames = () =>
  inListOrder(screen.queryAllByTestId('achievement-item')).map(
    (item) => within(item).getAllByText(/./)[0].props.children as string,
  );

describe('the hi-5 tiles', () => {
  // The tiles run third newest, newest, second newest. With Dev, Lata, Mira and the own trainee
  // spotlighted in turn, the places counted back from the end give Lata, the own name and Mira,
  // and Dev falls out.
  it.each([
    ['no entry leaves three empty tiles', [], ['', '', '']],
    ['one entry fills the middle', ['Dev'], ['', 'Dev', '']],
    ['two put the newest in the middle and the other right', ['Dev', 'Lata'], ['', 'Lata', 'Dev']],
    [
      'a fourth pushes the oldest out of view',
      ['Dev', 'Lata', 'Mira', 'me'],
      ['Lata', OWN_NAME, 'Mira'],
    ],
  ])('%s', async (_case, spotlights, shown) => {
    const room = await ceremony();
    for (const name of spotlights) await room.spotlight(name);
    expect(tiles()).toEqual(shown);
    // The middle tile is the first to fill, so it carries the note as soon as there is one hi-5.
    if (spotlights.length > 0) {
      const tile = within(screen.getByTestId('hi5-tile-1'));
      expect(tile.getByText('Gave you a Hi5!')).toBeOnTheScreen();
    }
  });
});

/**
 * One move in the room: a spotlight by name, a trainee joining, or a raw trainer update laid over
 * the defaults.
 */
type Step = ['spot', string] | ['join', string] | ['trainer', Record<string, unknown>];

describe('following the spotlight', () => {
  // An update adds a hi-5 when its spotlight differs from the last one added and names a known
  // peer. Dev, Lata, Dev therefore gives three entries, drawn as Dev, Dev, Lata. A spotlight that
  // finds nobody leaves the last one as it was, so a repeat of Dev after it still counts as no
  // move.
  it.each<[string, Step[], string[]]>([
    [
      'a move back to an earlier trainee adds it again',
      [
        ['spot', 'Dev'],
        ['spot', 'Lata'],
        ['spot', 'Dev'],
      ],
      ['Dev', 'Dev', 'Lata'],
    ],
    [
      'the same trainee in two updates in a row counts once',
      [
        ['spot', 'Dev'],
        ['spot', 'Dev'],
      ],
      ['', 'Dev', ''],
    ],
    [
      'an empty spotlight adds nothing and keeps the last one',
      [
        ['spot', 'Dev'],
        ['trainer', { spotLightedPeer: '' }],
        ['spot', 'Dev'],
      ],
      ['', 'Dev', ''],
    ],
    [
      'a trainee not yet in the room waits for an update that finds it',
      [
        ['spot', 'Zed'],
        ['join', 'Zed'],
        ['spot', 'Zed'],
      ],
      ['', 'Zed', ''],
    ],
    [
      'a joining trainee alone adds nothing',
      [
        ['spot', 'Zed'],
        ['join', 'Zed'],
      ],
      ['', '', ''],
    ],
    [
      'a waiting trainee is dropped once the spotlight moves on',
      [
        ['spot', 'Zed'],
        ['join', 'Zed'],
        ['spot', 'Lata'],
      ],
      ['', 'Lata', ''],
    ],
    [
      'an update with no list records no move',
      [
        ['spot', 'Dev'],
        ['trainer', { achievementList: undefined, spotLightedPeer: 'x' }],
        ['trainer', { achievementList: 'all', spotLightedPeer: 'x' }],
      ],
      ['', 'Dev', ''],
    ],
  ])('%s', async (_case, steps, shown) => {
    const room = await ceremony();
    for (const [kind, value] of steps) {
      if (kind === 'spot') await room.spotlight(value);
      else if (kind === 'join') await room.join(value);
      else {
        // The case table is built before any room exists, so "x" marks the place of Lata's id,
        // which is known only now. Lata would gain a tile if an update without a proper list were
        // followed.
        const spotLightedPeer =
          value.spotLightedPeer === 'x' ? room.ids.Lata : value.spotLightedPeer;
        await room.trainer({ ...value, spotLightedPeer });
      }
    }
    expect(tiles()).toEqual(shown);
  });

  it('keeps the award list through an update without one, and takes the next list whole', async () => {
    const room = await ceremony();
    expect(awardNames()).toEqual(['Dev', 'Lata']);
    // Neither a missing list nor a plain object is an array, so both updates are passed over
    // whole, their spotlight on Dev included. Dev is not remembered as the last one, which is why
    // the later spotlight still adds him.
    await room.trainer({ achievementList: undefined, spotLightedPeer: room.ids.Dev });
    await room.trainer({ achievementList: { name: 'Mira' }, spotLightedPeer: room.ids.Dev });
    expect(awardNames()).toEqual(['Dev', 'Lata']);
    expect(tiles()).toEqual(['', '', '']);
    await room.trainer({ achievementList: [{ name: 'Mira', awardName: 'Iron Will' }] });
    expect(awardNames()).toEqual(['Mira']);
    // The spotlight the ignored updates named counts once a list comes with it.
    await room.spotlight('Dev');
    expect(tiles()).toEqual(['', 'Dev', '']);
  });

  // An empty array is still a list: it replaces the two awards, where a missing list would have
  // kept them.
  it('shows the header alone for an empty list', async () => {
    const room = await ceremony();
    await room.trainer({ achievementList: [] });
    expect(screen.getByText('ACHIEVEMENTS')).toBeOnTheScreen();
    expect(screen.queryByTestId('achievement-item')).not.toBeOnTheScreen();
  });
});

describe('the award', () => {
  let backHandlers: (() => boolean | null | undefined)[] = [];
  beforeEach(() => {
    backHandlers = [];
    // Keeps the handlers in the order they were added, so the last one is the one that the back
    // key would reach first.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backHandlers.push(handler);
      return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
    });
  });

  // Looks the box up by its accessible name, which keeps the title's own case, while the text
  // drawn inside is in capitals.
  const dialog = () => screen.queryByRole('dialog', { name: 'Congratulations!' });

  it('opens once, the first time the trainee is spotlighted, and adds the own name', async () => {
    const room = await ceremony();
    // The spy still runs the real `open`, so the test can count the calls and also see the dialog.
    const open = jest.spyOn(room.session.dialogs.Reward as { open: () => void }, 'open');
    await room.spotlight('Dev');
    expect(open).not.toHaveBeenCalled();
    await room.spotlight('me');
    expect(open).toHaveBeenCalledTimes(1);
    expect(tiles()).toEqual(['', OWN_NAME, 'Dev']);
    // Opening sets the state and then shows the box in separate asynchronous steps, so the text is
    // waited for.
    expect(await screen.findByText('CONGRATULATIONS!')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'You won the "STREAK KING AWARD" for working out frequently for the past sessions.',
      ),
    ).toBeOnTheScreen();
    // Nothing beside the box or under it closes it: only its button.
    expect(screen.queryByTestId('box-backdrop', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('box-swipe')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('CONTINUE')));
    expect(dialog()).not.toBeOnTheScreen();

    // The own trainee is already the last one added, so the first of these moves adds nothing. The
    // list ends as Dev, own, Lata, own, which draws own, own, Lata. The award stays shut because
    // it is marked as given the first time.
    await room.spotlight('me');
    await room.spotlight('Lata');
    await room.spotlight('me');
    expect(open).toHaveBeenCalledTimes(1);
    expect(dialog()).not.toBeOnTheScreen();
    expect(tiles()).toEqual([OWN_NAME, OWN_NAME, 'Lata']);
  });

  it('is closed however the box went, so that the next opening shows it again', async () => {
    const room = await ceremony();
    await room.spotlight('me');
    await screen.findByText('CONGRATULATIONS!');
    // Returning true tells React Native that the back press was handled. This way out does not go
    // through the "Continue" button, so the dialog's content state has to be cleared when the box
    // closes.
    await act(async () => expect(backHandlers.at(-1)?.()).toBe(true));
    expect(dialog()).not.toBeOnTheScreen();
    // Opened within the act, not awaited in it: the act applies the change at its end.
    await act(async () => {
      void room.session.dialogs.Reward?.open();
    });
    expect(await screen.findByText('CONGRATULATIONS!')).toBeOnTheScreen();
  });
});

describe('an award row', () => {
  // The picture is used only when it is text; a missing one or the number 7 falls back to the
  // default avatar. The image holds its source as a list of one, hence the brackets in the
  // expectation.
  it.each([
    ['without metadata', { name: 'Dev' }, defaultAvatar],
    ['without a picture', { name: 'Dev', metadata: {} }, defaultAvatar],
    [
      'with a picture that is no text',
      { name: 'Dev', metadata: { profilePicture: 7 } },
      defaultAvatar,
    ],
    [
      'with its picture',
      { name: 'Dev', metadata: { profilePicture: 'https://pics.example/d.png' } },
      { uri: 'https://pics.example/d.png' },
    ],
  ])('%s shows the matching avatar', async (_case, entry, avatar) => {
    const room = await ceremony();
    await room.trainer({ achievementList: [entry] });
    expect(screen.getByTestId('achievement-avatar').props.source).toEqual([avatar]);
  });

  it('marks a hi-5 only for true, cuts a long name to one line, and skips what is no entry', async () => {
    const room = await ceremony();
    const long = 'Devika Ramachandran Subramaniam Venkataraghavan';
    // The null and the 5 are dropped before drawing, leaving three rows. The hi-5 mark needs the
    // value true itself, so the text "yes" gets none.
    await room.trainer({
      achievementList: [
        { name: long, awardName: 'Streak King', hifive: true },
        null,
        { name: 'Lata', awardName: 'Early Bird', hifive: 'yes' },
        5,
        { name: 'Mira', awardName: 'Iron Will', hifive: false },
      ],
    });
    expect(awardNames()).toEqual([long, 'Lata', 'Mira']);
    const rows = inListOrder(screen.getAllByTestId('achievement-item'));
    expect(rows.map((row) => within(row).queryByTestId('achievement-hi5') !== null)).toEqual([
      true,
      false,
      false,
    ]);
    // The cut happens when the text is laid out, so the tree still holds the full name and the
    // line limit is what can be checked.
    expect(within(rows[0]).getByText(long).props.numberOfLines).toBe(1);
    expect(within(rows[0]).getByText('Streak King')).toBeOnTheScreen();
  });
});

describe('the ceremony on the session screen', () => {
  it('stays once it came, until the group photo and then the completion take its place', async () => {
    const room = await ceremony();
    await room.spotlight('Dev');
    expect(screen.getByTestId('phase-achievements')).toBeOnTheScreen();
    expect(screen.getByTestId('session-trainer-area')).toBeOnTheScreen();
    // Neither false nor a missing flag takes the ceremony away once it is on. Dev stays the
    // spotlight in both updates, so his single tile does not double.
    await room.trainer({ acheivementsCelebration: false, spotLightedPeer: room.ids.Dev });
    await room.trainer({ acheivementsCelebration: undefined, spotLightedPeer: room.ids.Dev });
    expect(screen.getByTestId('phase-achievements')).toBeOnTheScreen();
    expect(tiles()).toEqual(['', 'Dev', '']);
    // The celebration flag is still true in this update, so the group photo has to win over it.
    // The ended state set next wins over both.
    await room.trainer({ group_photo_mode: true });
    expect(screen.queryByTestId('phase-achievements')).not.toBeOnTheScreen();
    expect(screen.getByTestId('phase-group-photo-panel')).toBeOnTheScreen();
    await act(() => room.session.store.setState({ isSessionEnded: true }));
    expect(screen.getByTestId('phase-ended')).toBeOnTheScreen();
  });

  // The session never joins a room here, so no trainer metadata reaches it and the normal phase is
  // drawn.
  it('is not shown before the trainer starts it', async () => {
    const session = createTrainingSession(initialTrainingState());
    renderWithApp(<Screen session={session} />, { metrics: LANDSCAPE_METRICS });
    expect(screen.getByTestId('phase-normal')).toBeOnTheScreen();
    expect(screen.queryByTestId('achievements-strip')).not.toBeOnTheScreen();
  });
});
