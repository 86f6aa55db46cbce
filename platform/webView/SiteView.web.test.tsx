/*
 * Exercises both directions of the talk between SiteView and its framed site. Incoming window
 * messages must match in source, origin and shape before onMessage gets their text; outgoing calls
 * on the handle become messages posted to the frame. A real iframe element stands behind the
 * view's ref, so its contentWindow serves both as the expected source and as the spied target.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { SiteView } from '.';
import type { SiteViewHandle } from './types';

const SITE = 'https://fit.example';
const PAGE = `${SITE}/customer/tvk-guest?guest=1`;

// A frame of the test page stands in for the one the view draws, and another for a stranger.
function frameOfPage(): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  return frame;
}

/**
 * Returns the live array that onMessage fills and the handle ref, which is set once render
 * returns.
 */
function renderSite(framed: HTMLIFrameElement, uri = PAGE) {
  const received: string[] = [];
  const handle = createRef<SiteViewHandle>();
  render(
    <SiteView
      ref={handle}
      uri={uri}
      allowedOrigins={[SITE]}
      onMessage={(text) => received.push(text)}
    />,
    { createNodeMock: () => framed },
  );
  return { received, handle };
}

describe('SiteView in the browser', () => {
  it("takes only its own frame's messages from the site's origin", () => {
    const framed = frameOfPage();
    const stranger = frameOfPage();
    const { received } = renderSite(framed);
    const post = (source: Window | null, origin: string, data: unknown) =>
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
      });
    post(framed.contentWindow, SITE, { kind: 'site-message', text: '{"sessionId":"1"}' });
    post(stranger.contentWindow, SITE, { kind: 'site-message', text: 'stranger' });
    post(framed.contentWindow, 'https://evil.example', { kind: 'site-message', text: 'evil' });
    // From here on frame and origin are right and only the shape is wrong: first a text that is a
    // number, then a bare string without the record around it.
    post(framed.contentWindow, SITE, { kind: 'site-message', text: 42 });
    post(framed.contentWindow, SITE, '{"sessionId":"2"}');
    expect(received).toEqual(['{"sessionId":"1"}']);
  });

  it("sends the app's requests to the site's origin alone", () => {
    const framed = frameOfPage();
    // The spy must be in place before the handle is used; its empty implementation records each
    // message without delivering it.
    const sent = jest
      .spyOn(framed.contentWindow!, 'postMessage')
      .mockImplementation(() => undefined);
    const { handle } = renderSite(framed);
    act(() => {
      // The quote inside the argument shows that arguments travel as data and need no escaping,
      // unlike the script built on the phones.
      handle.current!.callPageFunction('onRecieveSocialLogin', ['ab"c']);
      handle.current!.goBack();
      handle.current!.reload();
    });
    // The second argument is the target origin: the browser drops the message if the frame has
    // meanwhile moved to another site.
    expect(sent.mock.calls).toEqual([
      [{ kind: 'site-call', name: 'onRecieveSocialLogin', args: ['ab"c'] }, SITE],
      [{ kind: 'site-back' }, SITE],
      [{ kind: 'site-reload' }, SITE],
    ]);
  });

  it('shows no page of another origin', () => {
    const framed = frameOfPage();
    const sent = jest
      .spyOn(framed.contentWindow!, 'postMessage')
      .mockImplementation(() => undefined);
    const { handle } = renderSite(framed, 'https://evil.example/page');
    act(() => handle.current!.callPageFunction('onRecieveSocialLogin', ['token']));
    // The frame element exists through the mock even here, so the silence comes from the view and
    // not from a missing window; the token goes nowhere.
    expect(sent).not.toHaveBeenCalled();
  });
});
