/*
 * Renders the content page screen and checks three results of a load: the header's title, the
 * page's body and the logged view. Requests go through the real `apiClient` over a Node transport
 * to the file's dev server, which is reset before each test. Spies are restored afterwards, so a
 * faked failure stays inside its own case.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { logClickEvent } from '@/core/services/analytics';
import { apiClient } from '@/core/services/httpClients';
import type { ScreenProps } from '@/core/services/routeTypes';
import { devServerForFile } from '@/test/devServer';
import { httpAtRest, useNodeTransport } from '@/test/httpServer';
import { renderWithApp } from '@/test/render';

import Terms from './Terms';

// Jest hoists this call above the imports, so the factory has to `require` the mock module itself.
jest.mock('@/core/services/analytics', () => require('@/test/analyticsMock').analyticsModule());
jest.setTimeout(30000);

const dev = devServerForFile();

beforeAll(() => useNodeTransport(apiClient));
beforeEach(() => {
  dev.reset();
  // The Markdown view measures its images; there is no image loader in Jest.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    // Both ways of asking for a size get the same answer, the callback and the promise.
    success?.(100, 50);
    return Promise.resolve({ width: 100, height: 50 });
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The double cast lets a case pass params the route type forbids, such as none at all.
 */
function open(params: unknown) {
  const props = {
    route: { key: 'page', name: 'PublicPageView', params },
    navigation: {},
  } as unknown as ScreenProps<'PublicPageView'>;
  renderWithApp(<Terms {...props} />);
}

const headerTitle = () => screen.getByTestId('header-middle');

describe('a content page from the stand-in', () => {
  it.each([
    ['about', 'About TVK'],
    ['privacypolicy', 'Privacy Policy'],
    ['terms', 'Terms of Use'],
    ['faq', 'Frequently Asked Questions'],
    ['advertising', 'Advertising'],
  ])('"%s" shows its page under the title %j and logs the view once', async (id, title) => {
    open({ id });
    await waitFor(() => expect(headerTitle()).toHaveTextContent(title));
    expect(screen.getByTestId('page-heading-rule')).toBeTruthy();
    expect(screen.queryByText('Internal note')).toBeNull();
    expect(screen.queryByText(/^Write to /)).toBeTruthy();
    // Comparing the whole call list checks the number of views as well as their content.
    expect(jest.mocked(logClickEvent).mock.calls).toEqual([['ViewContent', { name: title }]]);
  });

  it.each([
    ['an unknown id', { id: 'nothing' }, undefined],
    ['no id at all', undefined, undefined],
    ['a failed request', { id: 'about' }, new Error('offline')],
  ])('%s leaves an empty page, no title and no view logged', async (_case, params, failure) => {
    // The rejection is queued first; spying on `get` again returns the same spy, so the queue
    // survives and the calls are recorded.
    if (failure) jest.spyOn(apiClient, 'get').mockRejectedValueOnce(failure);
    const get = jest.spyOn(apiClient, 'get');
    open(params);
    await act(() => httpAtRest());
    await act(async () => {
      // `allSettled` also waits out the rejected request, where `all` would throw here.
      await Promise.allSettled(get.mock.results.map((result) => result.value));
    });
    expect(get).toHaveBeenCalledTimes(1);
    expect(headerTitle()).toHaveTextContent('');
    expect(screen.queryByTestId('page-heading-rule')).toBeNull();
    expect(logClickEvent).not.toHaveBeenCalled();
  });

  it('a page without a title shows its text and logs no view', async () => {
    const about = dev.world.posts.find((post) => post.generalType === 'ABOUT')!;
    about.title = '';
    open({ id: 'about' });
    // Finding the text first proves the page has arrived, so the empty header is not just the
    // loading state.
    await screen.findByText('Tavikan Cricket Club has played at its home ground since 1952.');
    expect(headerTitle()).toHaveTextContent('');
    expect(logClickEvent).not.toHaveBeenCalled();
  });
});
