/**
 * Benchmark of the search screen's People tab, printed rather than asserted:
 *   npm run bench:search
 * A local HTTP server answers pages of ten people. The first figure is from opening the tab
 * until its first page is drawn; then ten pages are loaded, and the figures are the time to
 * append an eleventh page and to redraw after a follow, each beside the first page. The list is
 * virtualised, so neither should grow with the rows already loaded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import {
  measureFirstChildLayout,
  measureParentSize,
} from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';
import { performance } from 'node:perf_hooks';

import { encryptAes } from '@/core/services/aes';
import { apiClient } from '@/core/services/httpClients';
import type { ScreenProps } from '@/core/services/routeTypes';
import { sessionActions } from '@/core/state/session';
import { settingActions } from '@/core/state/setting';
import { store } from '@/core/state/store';
import Support from '@/core/ui/Support';
import { serviceTokens } from '@/devserver/config/answer';
import Search from '@/people/search/Search';
import { startTestServer, useNodeTransport } from '@/test/httpServer';
import { testNavigation } from '@/test/navigation';
import { renderWithApp } from '@/test/render';

const PAGE = 10;
const PAGES = 10;

jest.setTimeout(120000);

const person = (id: number) => ({
  userID: id,
  displayName: `Fan ${id}`,
  profilePicURL: '',
  isFollowing: 0,
});

function peoplePage(pageNumber: number) {
  const first = 5000 + (pageNumber - 1) * PAGE;
  const records = Array.from({ length: PAGE }, (_, at) => person(first + at));
  return { people: { records, ...(pageNumber === 1 ? { totalRecordCount: 1000 } : {}) } };
}

const rowCount = () =>
  (screen.UNSAFE_getByType(FlashList).props.data as { kind: string }[]).filter(
    (row) => row.kind === 'item',
  ).length;

const until = (check: () => boolean) =>
  waitFor(
    () => {
      if (!check()) throw new Error('not yet');
    },
    { timeout: 10000, interval: 1 },
  );

it('prints the cost of a page and of a follow on a People tab of ten pages', async () => {
  const area = () => ({ x: 0, y: 0, width: 390, height: 800 });
  jest.mocked(measureParentSize).mockImplementation(area);
  jest.mocked(measureFirstChildLayout).mockImplementation(area);
  jest.spyOn(Support, 'showLoading').mockImplementation(() => undefined);
  jest.spyOn(Support, 'hideLoading').mockImplementation(() => undefined);
  const server = await startTestServer((request) =>
    request.path === '/search'
      ? { body: peoplePage(Number(request.query.pageNumber)) }
      : request.path.startsWith('/following/')
        ? { body: { message: 'Followed' } }
        : undefined,
  );
  useNodeTransport(apiClient);
  store.dispatch(
    settingActions.updateMenuConfig({
      menuConfig: {},
      config: { appURL: server.origin, appToken: encryptAes(serviceTokens.appToken) },
    }),
  );
  store.dispatch(sessionActions.login({ token: 'bench-token', user: { userID: 1 } }));

  const open = async () => {
    const nav = testNavigation();
    const props = { route: { params: { tabId: 3 } }, navigation: nav };
    renderWithApp(<Search {...(props as unknown as ScreenProps<'PublicSearch'>)} />, {
      navigation: nav,
    });
    nav.focus();
    await until(() => rowCount() === PAGE);
  };
  // Drawn once before measuring, so that the first figure is not the cost of loading modules.
  await open();
  screen.unmount();
  const opened = performance.now();
  await open();
  // Less the screen's wait of 100 ms after the focus.
  const first = performance.now() - opened - 100;

  const endReached = () =>
    act(async () => {
      screen.UNSAFE_getByType(FlashList).props.onEndReached();
    });
  for (let page = 2; page <= PAGES; page += 1) {
    await endReached();
    await until(() => rowCount() === page * PAGE);
  }

  const appending = performance.now();
  await endReached();
  await until(() => rowCount() === (PAGES + 1) * PAGE);
  const append = performance.now() - appending;

  const following = performance.now();
  await act(async () => fireEvent.press(screen.getByLabelText('Follow Fan 5000')));
  await until(() => screen.queryByLabelText('Following Fan 5000') !== null);
  const follow = performance.now() - following;

  console.log(
    [
      `search, People tab (${PAGE} people a page)`,
      `  first page (request, draw; less the 100 ms wait after focus): ${first.toFixed(1)} ms`,
      `  an eleventh page after ${PAGES} (request, append, draw): ${append.toFixed(1)} ms`,
      `  ratio eleventh page / first page: ${(append / first).toFixed(3)}`,
      `  redraw after a follow on ${(PAGES + 1) * PAGE} rows: ${follow.toFixed(1)} ms`,
      `  ratio follow / first page: ${(follow / first).toFixed(3)}`,
    ].join('\n'),
  );
  screen.unmount();
  await server.close();
});
