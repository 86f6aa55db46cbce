/*
 * Exercises `lazyScreen` with mocked `load` functions, counting their calls to show when the code
 * is fetched and when one fetch is shared. `Greeting` is the component that arrives, and its
 * `name` prop shows that props pass through. `Outer` is an error boundary placed above a screen
 * that throws. The table at the end is separate: it compares the keys of the phone and web route
 * lists without opening a screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { accountScreens } from '@/account/routes';
import { accountScreens as webAccountScreens } from '@/account/routes.web';
import { matchScreens } from '@/match/routes';
import { matchScreens as webMatchScreens } from '@/match/routes.web';
import { shopScreens } from '@/shop/routes';
import { shopScreens as webShopScreens } from '@/shop/routes.web';
import { ticketsScreens } from '@/tickets/routes';
import { ticketsScreens as webTicketsScreens } from '@/tickets/routes.web';

import { lazyScreen } from './lazyScreen';

/** Stands for the app's own handling above the screens. */
class Outer extends Component<{ children: ReactNode }, { fault: string }> {
  state = { fault: '' };

  /**
   * Makes the class an error boundary: React calls this when a descendant throws while rendering,
   * then draws again with the returned state.
   */
  static getDerivedStateFromError(error: Error) {
    return { fault: error.message };
  }

  render() {
    return this.state.fault ? <Text>outer: {this.state.fault}</Text> : this.props.children;
  }
}

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('a screen fetched on first use', () => {
  it('draws once its code has arrived, fetching it once for every opening', async () => {
    const load = jest.fn(() => Promise.resolve({ default: Greeting }));
    const Screen = lazyScreen(load);
    render(<Screen name="Asha" />);
    expect(screen.queryByText('Hello Asha')).toBeNull();
    expect(await screen.findByText('Hello Asha')).toBeTruthy();
    // The component is already held by `lazyScreen`, so this second opening starts as ready and
    // its effect returns before fetching.
    render(<Screen name="Ravi" />);
    expect(await screen.findByText('Hello Ravi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches a landing screen at once, before anything opens it', async () => {
    const load = jest.fn(() => Promise.resolve({ default: Greeting }));
    const Screen = lazyScreen(load, { early: true });
    expect(load).toHaveBeenCalledTimes(1);
    render(<Screen name="Asha" />);
    expect(await screen.findByText('Hello Asha')).toBeTruthy();
    // The render joined the early fetch through the shared promise, so the count stays at one.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers "Try again" when the fetch fails, and a retry fetches again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<{ default: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Greeting });
    const Screen = lazyScreen(load);
    render(<Screen name="Asha" />);
    expect(await screen.findByText('This screen could not be loaded.')).toBeTruthy();
    // The press sets the state back to fetching and raises the attempt count, which runs the
    // effect again. The rejection had cleared the shared promise, so `load` is really called a
    // second time.
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(await screen.findByText('Hello Asha')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('does not hide a fault of the screen itself behind "Try again"', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error('screen fault');
    }
    // The fetch succeeds here and the throw comes from rendering, which the fetch's failure
    // handler doesn't see.
    const Screen = lazyScreen(() => Promise.resolve({ default: Broken }));
    render(
      <Outer>
        <Screen />
      </Outer>,
    );
    expect(await screen.findByText('outer: screen fault')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });
});

// Each area's web route file lists the same screens as its own route file.
it.each([
  ['match centre', matchScreens, webMatchScreens],
  ['accounts area', accountScreens, webAccountScreens],
  ['shop', shopScreens, webShopScreens],
  ['ticket booking', ticketsScreens, webTicketsScreens],
] as const)('the web routes of the %s are the same routes', (_area, phones, web) => {
  // Sorted, because the order of the routes may differ between the two lists.
  expect(Object.keys(web).sort()).toEqual(Object.keys(phones).sort());
});
