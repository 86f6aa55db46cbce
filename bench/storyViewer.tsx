/**
 * Benchmark of the story viewer, printed rather than asserted (`npm run bench:story`): the time
 * to open a run of 50 stories beside a run of 3, and their ratio. Only the current page and its
 * two neighbours draw their media, so the long run should cost little more than the short one.
 * @jest-environment node
 */
import { performance } from 'node:perf_hooks';

import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import * as chatApi from '@/chat/services/chatApi';
import { apiClient } from '@/core/services/httpClients';
import type { ScreenProps } from '@/core/services/routeTypes';
import type { Post } from '@/post/services/post';
import StoryView from '@/post/story/StoryView';
import { appWrapper } from '@/test/render';

const RUNS = 15;
jest.setTimeout(120000);

const story = (id: number): Post =>
  ({
    resourceID: id,
    resourceTypeID: '7',
    resourceFormat: '6',
    description: `Story ${id} from the stands, with a description long enough to be cut short here`,
    createdUser: { ID: 2000 + (id % 7), displayName: `Fan ${id % 7}`, profilePicURL: '' },
    resource: { image: [{ file: `https://cdn.example/story-${id}.jpg` }] },
    stats: {},
  }) as unknown as Post;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function openRun(size: number): number {
  const props = {
    route: {
      key: `bench-${size}`,
      name: 'PublicStoryView',
      params: { stories: Array.from({ length: size }, (_, i) => story(i + 1)) },
    },
    navigation: {},
  } as unknown as ScreenProps<'PublicStoryView'>;
  const App = appWrapper();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <App>
      <MenuProvider skipInstanceCheck>{children}</MenuProvider>
    </App>
  );
  const started = performance.now();
  const view = render(<StoryView {...props} />, { wrapper });
  const took = performance.now() - started;
  view.unmount();
  return took;
}

it('opens a run of 50 stories nearly as fast as a run of 3', () => {
  // The viewer's requests are not part of the measure: they never answer.
  jest.spyOn(apiClient, 'get').mockReturnValue(new Promise(() => undefined));
  jest.spyOn(chatApi, 'connectProfile').mockResolvedValue(false as never);
  for (let warm = 0; warm < 3; warm += 1) {
    openRun(3);
    openRun(50);
  }
  const short: number[] = [];
  const long: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    short.push(openRun(3));
    long.push(openRun(50));
  }
  const floor = median(short);
  const measured = median(long);
  console.log(
    [
      'Story viewer, time to open (median of 15):',
      `  run of 3 stories:  ${floor.toFixed(2)} ms`,
      `  run of 50 stories: ${measured.toFixed(2)} ms`,
      `  ratio: ${(measured / floor).toFixed(2)}`,
    ].join('\n'),
  );
});
