/*
 * Renders the Team screen against a local development server and checks what the tabs load, what
 * the cards show and where a press leads. Interceptors on the shared API client sit between screen
 * and server: one writes each query to `sent` and can fail a request, the other can empty the
 * records. The switches are put back before each test. Tests go through `open`, which waits for
 * the placeholders to give way, except the slow-answer test, which must act before that.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';

import { logClickEvent } from '@/core/services/analytics';
import { apiClient } from '@/core/services/httpClients';
import { navigate } from '@/core/services/navigation';
import type { DevServer } from '@/devserver';
import { answersLanded, holdAnswer, signInAs, startPeopleStandIn, until } from '@/people/testing';
import { renderWithApp } from '@/test/render';

import { Squad } from './Squad';

// Jest lifts these calls above the imports, so the factories load their module with `require`
// instead of using an imported name.
jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());
jest.mock('@/core/services/analytics', () => require('@/test/analyticsMock').analyticsModule());

let dev: DevServer;
let sent: string[] = [];
/**
 * One-shot: the request interceptor clears it before throwing, so the request after the failed one
 * goes through.
 */
let failNext = false;
let emptyAnswers = false;

beforeAll(async () => {
  dev = await startPeopleStandIn();
  apiClient.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    const { teamType, teamCategory } = config.params ?? {};
    // Recorded before the failure check, so a request that fails still counts in `sent`. The throw
    // below rejects it before the adapter is called.
    sent.push(`teamType=${teamType}&teamCategory=${teamCategory}`);
    if (failNext) {
      failNext = false;
      throw new Error('offline');
    }
    return config;
  });
  apiClient.interceptors.response.use((answer) => {
    if (emptyAnswers && answer.data) answer.data.records = [];
    return answer;
  });
});
afterAll(() => dev.close());
beforeEach(() => {
  dev.reset();
  sent = [];
  failNext = false;
  emptyAnswers = false;
  signInAs();
});

const placeholders = () => screen.queryAllByTestId('card-placeholder').length;
/**
 * Tabs have the role `tab` and so are not counted; a back button has to be taken out by its label.
 */
const cards = () =>
  screen
    .queryAllByRole('button', { name: /./ })
    .filter((node) => node.props.accessibilityLabel !== 'Back');
const tab = (name: string) => screen.getByRole('tab', { name });
const isSelected = (name: string) => tab(name).props.accessibilityState?.selected === true;
const settled = () => until(() => placeholders() === 0, 'the grid');
const press = (name: string) => fireEvent.press(tab(name));

/**
 * The placeholders are counted straight after the render, before an answer can arrive; a later
 * check would find the loaded grid.
 */
async function open(params?: { tabGender?: unknown }) {
  renderWithApp(<Squad route={{ params }} />);
  expect(placeholders()).toBe(6);
  await settled();
}

describe('Team', () => {
  // `teamCategory` is one above the side's value: men 0 gives 1, women 1 gives 2. The value 7
  // matches no side and falls back to the men.
  it.each([
    [undefined, 'Men', 'teamType=1&teamCategory=1', 'Arjun Mehta'],
    [{ tabGender: 0 }, 'Men', 'teamType=1&teamCategory=1', 'Arjun Mehta'],
    [{ tabGender: 1 }, 'Women', 'teamType=1&teamCategory=2', 'Priya Sharma'],
    [{ tabGender: 7 }, 'Men', 'teamType=1&teamCategory=1', 'Arjun Mehta'],
  ])('opened with %p shows %s and asks for %s', async (params, side, query, first) => {
    await open(params);
    expect(isSelected(side)).toBe(true);
    expect(isSelected('Squad')).toBe(true);
    expect(sent).toEqual([query]);
    expect(screen.getByLabelText(new RegExp(`^${first}`))).toBeTruthy();
  });

  it('draws the player texts: role, captain, overseas mark, and no role outside the table', async () => {
    await open();
    const card = (name: string) => screen.getByLabelText(new RegExp(`^${name}`));
    const captain = within(card('Arjun Mehta'));
    expect(captain.getByText('All Rounder')).toBeTruthy();
    expect(captain.getByText('C')).toBeTruthy();
    expect(captain.queryByTestId('overseas')).toBeNull();
    const overseas = within(card('Jason Hale'));
    expect(overseas.getByTestId('overseas')).toBeTruthy();
    expect(overseas.queryByText('C')).toBeNull();
    // The exact label proves that a missing role adds nothing, not even a trailing comma; the
    // single text on the card is the name.
    expect(card('Nikhil Joshi').props.accessibilityLabel).toBe('Nikhil Joshi');
    expect(within(card('Nikhil Joshi')).queryAllByText(/./)).toHaveLength(1);
  });

  it('shows "Coming Soon" for a 204, then placeholders and players again on "Squad"', async () => {
    await open({ tabGender: 1 });
    press('Support Staff');
    expect(placeholders()).toBe(6);
    await settled();
    expect(screen.getByText('Coming Soon')).toBeTruthy();
    press('Squad');
    expect(placeholders()).toBe(6);
    expect(screen.queryByText('Coming Soon')).toBeNull();
    await settled();
    expect(screen.getByLabelText(/^Priya Sharma/)).toBeTruthy();
    // The return to "Squad" shows as a third request: a list seen before is fetched again, and the
    // women's side is kept across both presses.
    expect(sent).toEqual([
      'teamType=1&teamCategory=2',
      'teamType=2&teamCategory=2',
      'teamType=1&teamCategory=2',
    ]);
  });

  // Having no cards is not enough for "Coming Soon": that text follows a flag on the answer, not
  // the length of the list.
  it('leaves nothing below the tabs for an empty list of status 200', async () => {
    emptyAnswers = true;
    await open();
    expect(cards()).toEqual([]);
    expect(screen.queryByText('Coming Soon')).toBeNull();
  });

  it('repeats the request with placeholders when the selected tab is pressed again', async () => {
    await open();
    press('Men');
    expect(placeholders()).toBe(6);
    await settled();
    expect(sent).toEqual(['teamType=1&teamCategory=1', 'teamType=1&teamCategory=1']);
  });

  it('keeps the women list when a slow men answer arrives after "Women" was pressed', async () => {
    // The hold has to be in place before the render, because it takes the next request of the
    // path, the men's. `open` would wait for that answer, so the screen is rendered directly.
    await holdAnswer(dev, '/user/team', 300);
    renderWithApp(<Squad route={{}} />);
    press('Women');
    await settled();
    expect(screen.getByLabelText(/^Priya Sharma/)).toBeTruthy();
    // The men's answer, held back, comes last.
    await answersLanded();
    expect(screen.getByLabelText(/^Priya Sharma/)).toBeTruthy();
    expect(screen.queryByLabelText(/^Arjun Mehta/)).toBeNull();
  });

  it('empties the list and clears "Coming Soon" when a request fails', async () => {
    await open({ tabGender: 1 });
    press('Support Staff');
    await settled();
    expect(screen.getByText('Coming Soon')).toBeTruthy();
    failNext = true;
    press('Squad');
    await settled();
    expect(screen.queryByText('Coming Soon')).toBeNull();
    expect(cards()).toEqual([]);
  });

  it('opens a player with "TeamClick", and a staff member without an event', async () => {
    await open();
    fireEvent.press(screen.getByLabelText(/^Rohan Iyer/));
    expect(logClickEvent).toHaveBeenCalledWith('TeamClick', { id: 2002 });
    expect(navigate).toHaveBeenLastCalledWith('PublicProfileView', { id: 2002 });
    press('Support Staff');
    await settled();
    fireEvent.press(screen.getByLabelText('Rahul Bhonsle'));
    expect(navigate).toHaveBeenLastCalledWith('PublicProfileView', { id: 2101 });
    // Still one call after two card presses, which shows that the staff press logged nothing.
    expect(logClickEvent).toHaveBeenCalledTimes(1);
  });
});
