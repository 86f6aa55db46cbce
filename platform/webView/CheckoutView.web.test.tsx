/*
 * Renders CheckoutView with a real iframe element as its frame and sends hand-made message events
 * to the window. The tests check which addresses reach onNavigation and when the spinner goes
 * away.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { CheckoutView } from '.';

const PAGE = 'https://pay.partner.test/checkout/M1?fromApp=DADUVUROD';

// A frame of the test page stands in for the one the view draws, and another for a stranger.
function frameOfPage(): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  return frame;
}

describe('CheckoutView in the browser', () => {
  it('reports the first address and what its own frame posts for its own origin only', () => {
    const framed = frameOfPage();
    const stranger = frameOfPage();
    const reports: string[] = [];
    // The test renderer creates no DOM nodes, so createNodeMock supplies the element that the
    // view's ref receives; its contentWindow is then the source the view can recognise.
    render(
      <CheckoutView uri={PAGE} onNavigation={(url) => reports.push(url)} onLoadError={jest.fn()} />,
      { createNodeMock: () => framed },
    );
    const post = (source: Window | null, origin: string, href: unknown) =>
      act(() => {
        // A dispatched event lets the test choose origin and source, which a real postMessage
        // would set itself.
        window.dispatchEvent(
          new MessageEvent('message', { data: { type: 'location', href }, origin, source }),
        );
      });

    post(framed.contentWindow, 'https://pay.partner.test', 'https://pay.partner.test/step-2');
    // Another window, another origin than the address, or no address at all: not reported.
    post(stranger.contentWindow, 'https://pay.partner.test', 'https://pay.partner.test/x');
    // The frame is the right one, but the address belongs to another origin than the sender's, so
    // it is dropped.
    post(framed.contentWindow, 'https://evil.test', 'https://pay.partner.test/forged');
    post(framed.contentWindow, 'https://pay.partner.test', 42);
    // The origin differs from the first page's and is still reported, because sender and address
    // agree: a checkout may move on to other sites.
    post(framed.contentWindow, 'http://127.0.0.1:4109', 'http://127.0.0.1:4109/shop/order-placed');

    expect(reports).toEqual([
      PAGE,
      'https://pay.partner.test/step-2',
      'http://127.0.0.1:4109/shop/order-placed',
    ]);
  });

  it('shows the spinner until the page has loaded', () => {
    render(<CheckoutView uri={PAGE} onNavigation={jest.fn()} onLoadError={jest.fn()} />, {
      createNodeMock: () => frameOfPage(),
    });
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.src).toBe(PAGE);
    // Nothing really loads under the test renderer, so the load event is fired by hand.
    act(() => frame.props.onLoad());
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });
});
