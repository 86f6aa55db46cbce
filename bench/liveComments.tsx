/** @jest-environment node */
/**
 * Benchmark of the live viewer's comment panel, printed rather than asserted:
 *   npm run bench:liveComments
 * The viewer watches the stand-in's running stream with its panel open; the room server sends
 * 500 COMMENT notifications in a burst, and the figure is the time per appended comment until the
 * last is listed, beside drawing the same 500 comments at once as plain text rows in the app's list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { Text, View } from 'react-native';

import type { ScreenProps } from '@/core/services/routeTypes';
import type { ServerConfig } from '@/core/services/serverConfig';
import { sessionActions } from '@/core/state/session';
import { settingActions } from '@/core/state/setting';
import { store } from '@/core/state/store';
import { List } from '@/core/ui/List';
import { SEEDED_FAN_TOKEN, startDevServer, type DevServer } from '@/devserver';
import { buildConfigAnswer } from '@/devserver/config/answer';
import { RUNNING_LIVE_ID, RUNNING_LIVE_ROOM } from '@/devserver/live/liveSeed';
import { addComment, socketsOf, type RoomComment } from '@/devserver/live/rooms';
import { CommentList } from '@/live/room/Comments';
import LiveView from '@/live/view/LiveView';
import { testNavigation } from '@/test/navigation';
import { appWrapper } from '@/test/render';
import { waitForIo } from '@/test/waitForIo';

jest.setTimeout(180000);

const COMMENTS = 500;

let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ ports: 'auto', env: {} });
});
afterAll(() => dev.close());

// The test kit resets the store before each test.
beforeEach(() => {
  const { properties, ...config } = buildConfigAnswer(dev.world, dev.settings);
  store.dispatch(
    settingActions.updateMenuConfig({
      menuConfig: properties as Record<string, number>,
      config: config as ServerConfig,
    }),
  );
  store.dispatch(
    sessionActions.login({
      token: SEEDED_FAN_TOKEN,
      user: { userID: 1001, profile: { displayName: 'Asha Rao', profilePicURL: '' } },
    }),
  );
});

const listedCount = () =>
  (screen.UNSAFE_getByType(CommentList).props as { comments: unknown[] }).comments.length;

/** Milliseconds from the first of 500 notifications until the panel lists the last. */
async function appendToOpenPanel(): Promise<number> {
  dev.reset();
  const props = {
    route: { params: { id: RUNNING_LIVE_ID } },
  } as unknown as ScreenProps<'LiveView'>;
  const view = render(<LiveView {...props} />, {
    wrapper: appWrapper({ navigation: testNavigation() }),
  });
  await waitForIo(() => screen.queryByTestId('room-comment-input') !== null, 'the room');
  fireEvent.press(screen.getByTestId('live-open-panel'));
  await waitForIo(() => socketsOf(dev.world, RUNNING_LIVE_ROOM).length === 1, 'the socket');
  // The first page of the room's comments is in.
  await waitForIo(() => listedCount() === 50, 'the first comments');
  const before = listedCount();
  const fan = dev.world.fans.get(1002)!;
  const start = performance.now();
  for (let n = 0; n < COMMENTS; n += 1)
    addComment(dev.world, RUNNING_LIVE_ROOM, fan, RUNNING_LIVE_ID, `Comment ${n}`);
  while (listedCount() < before + COMMENTS) {
    if (performance.now() - start > 120000) throw new Error('The comments did not all arrive');
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  const took = performance.now() - start;
  view.unmount();
  return took;
}

/** Milliseconds to draw the same rows at once in a plain list. */
async function drawAtOnce(rows: RoomComment[]): Promise<number> {
  const start = performance.now();
  const view = render(
    <View style={{ height: 320 }}>
      <List
        data={rows}
        keyOf={(comment) => String(comment.id)}
        renderItem={(comment) => (
          <Text>
            {comment.userDisplayName} {comment.text}
          </Text>
        )}
        followEnd
      />
    </View>,
    { wrapper: appWrapper() },
  );
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  const took = performance.now() - start;
  view.unmount();
  return took;
}

it('prints the cost of each comment appended to an open panel', async () => {
  const rows = Array.from({ length: COMMENTS }, (_, n) => ({
    id: n + 1,
    resourceID: RUNNING_LIVE_ID,
    text: `Comment ${n}`,
    userDisplayName: 'Vikram Shetty',
    userProfilePic: '',
  }));
  // One warm-up each, so that module loading is not measured.
  await appendToOpenPanel();
  await drawAtOnce(rows);
  const appended = await appendToOpenPanel();
  const atOnce = await drawAtOnce(rows);
  const perComment = appended / COMMENTS;
  console.log(
    [
      `live comments, ${COMMENTS} notifications into an open panel, window 390 × 844 (Jest renderer, stand-in room over a local socket)`,
      `appended to the open panel: ${perComment.toFixed(2)} ms per comment (${appended.toFixed(0)} ms in all)`,
      `the same comments at once as plain rows: ${atOnce.toFixed(0)} ms`,
      `ratio, all appends to drawing at once: ${(appended / atOnce).toFixed(2)}`,
    ].join('\n'),
  );
});
