/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiClient } from '@/core/services/httpClients';
import type { ScreenProps } from '@/core/services/routeTypes';
import { sessionActions } from '@/core/state/session';
import { store } from '@/core/state/store';
import { SEEDED_FAN_ID, SEEDED_FAN_TOKEN } from '@/devserver';
import { callJson } from '@/devserver/testing';
import { countRequests, httpAtRest } from '@/test/httpServer';
import { renderWithApp } from '@/test/render';

import { setUpSignInKit, until } from '../signin/signInTesting';
import { Queue } from '../services/queue';
import { Privacy, SoundNotification1 } from './SwitchSettings';
import VideoSettings from './VideoSettings';

/**
 * One kit serves the whole file; its sent list is what the tests use to tell which requests the
 * screens made.
 */
const kit = setUpSignInKit();
beforeAll(() => countRequests(apiClient));
const PATH = '/user/profile/settings';

/**
 * Puts the login straight into the store, without a sign-in request, so the first entry in
 * kit.sent is the screen's own load.
 */
const signIn = () =>
  store.dispatch(
    sessionActions.login({ token: SEEDED_FAN_TOKEN, user: { userID: SEEDED_FAN_ID } }),
  );
/**
 * Reads the record the dev server holds at this moment, so a test can compare what was stored with
 * what is shown. It is a function because a saved change must be read afresh.
 */
const held = () => kit.dev.world.profileSettings.get(SEEDED_FAN_ID)!;
/**
 * Bodies of the changes alone, in sending order; the request that loads the screen is filtered
 * out.
 */
const puts = () => kit.sent.filter((request) => request.method === 'PUT').map((r) => r.body);
const toggle = (name: string) => screen.getByLabelText(name);
const isOn = (name: string) => toggle(name).props.value as boolean;
/**
 * Sends the opposite of what the switch shows now, so a second flip only turns back if the screen
 * has rendered the first.
 */
const flip = (name: string) => fireEvent(toggle(name), 'valueChange', !isOn(name));

/**
 * Waits for exactly one request and for the loader to go. Call signIn() first: a guest gets the
 * gate, which sends nothing, and the wait would not be met.
 */
async function show(Screen: React.ComponentType<any>) {
  renderWithApp(<Screen {...({} as ScreenProps<'UserPrivacySetting'>)} />);
  await until(() => kit.sent.length === 1 && !kit.loaderUp());
}

describe('settings queue', () => {
  it('runs tasks one at a time in order, past failures and throwing tasks', async () => {
    const queue = new Queue();
    const log: string[] = [];
    // A placeholder until the first task runs and swaps in its own resolver.
    let finishFirst = () => undefined as void;
    // Stays pending until finishFirst() is called, which keeps the queue busy while the other two
    // tasks are added.
    const first = queue.enqueue(
      () => new Promise<string>((resolve) => (finishFirst = () => resolve('a'))),
    );
    // Throws directly instead of returning a rejected promise. The queue has to turn this into a
    // rejection of `second` and still go on to the third task.
    const second = queue.enqueue(() => {
      log.push('second started');
      throw new Error('at once');
    });
    const third = queue.enqueue(async () => {
      log.push('third started');
      return 'c';
    });
    // The first task is still pending, so neither of the others may have started.
    expect(log).toEqual([]);
    // Called with no await since the enqueue, so it works only if the first task was started at
    // once. Otherwise the placeholder would run and `first` would stay pending.
    finishFirst();
    await expect(first).resolves.toBe('a');
    await expect(second).rejects.toThrow('at once');
    await expect(third).resolves.toBe('c');
    expect(log).toEqual(['second started', 'third started']);
    // With the queue drained there is nothing left to start, which dequeue() reports as false.
    expect(queue.dequeue()).toBe(false);
  });
});

describe('notification switches', () => {
  it('lists the kinds in table order, an unknown kind first under its key', async () => {
    const seeded = held();
    // Stored as tags, all, beta, so the expected order cannot come from the record itself. "All"
    // and "Tags" follow the label table, and "beta", which has no label, goes ahead of them under
    // its own key.
    kit.dev.world.profileSettings.set(SEEDED_FAN_ID, {
      ...seeded,
      soundsAndNotification: {
        tags: { notification: false },
        all: { notification: true },
        beta: { notification: true },
      },
    } as never);
    signIn();
    await show(SoundNotification1);
    const labels = screen.getAllByRole('switch').map((item) => item.props.accessibilityLabel);
    expect(labels).toEqual(['beta', 'All', 'Tags']);
    expect([isOn('beta'), isOn('All'), isOn('Tags')]).toEqual([true, true, false]);
  });

  // A plain lookup of "constructor" or "toString" in the label object would find the inherited
  // function instead of nothing, and the row would get that as its label.
  it('names a kind called like what every object inherits by its key', async () => {
    const seeded = held();
    kit.dev.world.profileSettings.set(SEEDED_FAN_ID, {
      ...seeded,
      soundsAndNotification: {
        constructor: { notification: true },
        toString: { notification: false },
      },
    } as never);
    signIn();
    await show(SoundNotification1);
    const labels = screen.getAllByRole('switch').map((item) => item.props.accessibilityLabel);
    expect(labels).toEqual(['constructor', 'toString']);
  });

  it('two quick taps: two PUTs in order, the second after the first settled', async () => {
    signIn();
    await show(SoundNotification1);
    // The first answer comes 400 ms late: the second change must wait for it.
    await callJson(`${kit.dev.origins.config}/__control/hold`, {
      method: 'POST',
      body: { path: PATH, ms: 400 },
    });
    // Each flip has its own act(), so the switch renders in between: "Tags" goes from off to on,
    // and the second flip reads "on" and turns it off.
    await act(async () => void flip('Tags'));
    await act(async () => void flip('Tags'));
    await until(() => puts().length === 1);
    // 200 ms falls inside the 400 ms hold, so a second PUT seen now would mean it did not wait for
    // the first answer.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(puts()).toEqual([{ tags: { notification: true } }]);
    // Brings the total to about 600 ms, past the hold, after which the second PUT may leave.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    await until(() => puts().length === 2);
    expect(puts()).toEqual([{ tags: { notification: true } }, { tags: { notification: false } }]);
    expect(isOn('Tags')).toBe(false);
    expect(isOn('All')).toBe(true);
    // Polled, because a PUT appears in kit.sent before the server has necessarily stored it.
    await until(() => held().soundsAndNotification.tags.notification === false);
  });

  it('a refused change goes back to what the server holds with its message; the next is still sent', async () => {
    signIn();
    await show(SoundNotification1);
    // Makes requests to this path fail from here on; the call without an answer further down lifts
    // that again.
    kit.fail(PATH, { status: 500, body: { message: 'Settings are read-only now' } });
    await act(async () => void flip('Messages'));
    await until(() => kit.errors().length === 1);
    expect(kit.errors()).toEqual(['Settings are read-only now']);
    // The switch began on and the refused PUT carried false, so on means the row was put back.
    expect(isOn('Messages')).toBe(true);
    kit.fail(PATH);
    await act(async () => void flip('Groups'));
    await until(() => held().soundsAndNotification.groups.notification === false);
    // The refused change appears once, so it was not sent again along with the later one.
    expect(puts()).toEqual([
      { messages: { notification: false } },
      { groups: { notification: false } },
    ]);
  });

  it.each([
    ['UserSoundNotification', SoundNotification1],
    ['UserVideoSetting', VideoSettings],
    ['UserPrivacySetting', Privacy],
  ])('%s shows the guest gate to a guest', async (_route, Screen) => {
    // The three screens take different route props, so the cast covers all of them at once; none
    // of them is needed to show the gate.
    renderWithApp(
      <Screen
        {...({} as ScreenProps<'UserSoundNotification'> &
          ScreenProps<'UserVideoSetting'> &
          ScreenProps<'UserPrivacySetting'>)}
      />,
    );
    // Lets pending effects run, so a load started behind the gate would show up in kit.sent.
    await act(async () => undefined);
    expect(screen.getByText('Authentication required')).toBeOnTheScreen();
    expect(kit.sent).toEqual([]);
  });
});

describe('privacy switches', () => {
  it('flips one flag of a field and keeps the other', async () => {
    signIn();
    await show(Privacy);
    expect([isOn('Birthday: Public'), isOn('Birthday: Followed by me')]).toEqual([false, false]);
    await act(async () => void flip('Birthday: Followed by me'));
    await until(() => puts().length === 1);
    // The body carries both flags of the field although one was flipped, since the screen sends a
    // row's options whole.
    expect(puts()).toEqual([{ birthday: { public: false, private: true } }]);
    expect([isOn('Birthday: Public'), isOn('Birthday: Followed by me')]).toEqual([false, true]);
  });
});

describe('video settings', () => {
  const radio = (name: string) => screen.getByRole('radio', { name });

  it('sends the code at the top level and writes the session copy at once', async () => {
    signIn();
    await show(VideoSettings);
    expect(kit.events()).toEqual(['VideoSettings']);
    expect(radio('Always').props.accessibilityState).toEqual({ checked: true });
    await act(async () => void fireEvent.press(screen.getByText('Never')));
    // Checked before any wait for the server, which shows that the session copy does not depend on
    // the answer.
    expect(store.getState().session.settings).toEqual({ video: { autoPlayVideo: 3 } });
    expect(radio('Never').props.accessibilityState).toEqual({ checked: true });
    // The server keeps the code under videoSettings, while the PUT body has it at the top level.
    await until(() => held().videoSettings.autoPlayVideo === 3);
    expect(puts()).toEqual([{ autoPlayVideo: 3 }]);
    // The stand-in has stored the change; its answer reaches the screen a moment later.
    await act(() => httpAtRest());
  });

  it('selects nothing without a video record; a choice still saves', async () => {
    // Drops the video record alone and keeps the rest of the settings, so the load itself still
    // succeeds.
    const { videoSettings: _video, ...rest } = held();
    kit.dev.world.profileSettings.set(SEEDED_FAN_ID, rest as never);
    signIn();
    await show(VideoSettings);
    // No option is preselected: a missing record is not shown as one of the three choices.
    expect(
      screen.getAllByRole('radio').map((item) => item.props.accessibilityState.checked),
    ).toEqual([false, false, false]);
    await act(async () => void fireEvent.press(radio('Wifi Connection Only')));
    expect(store.getState().session.settings).toEqual({ video: { autoPlayVideo: 2 } });
    await until(() => puts().length === 1);
    // The stand-in has stored the change; its answer reaches the screen a moment later.
    await act(() => httpAtRest());
  });
});
