/** @jest-environment jsdom */
import { act } from 'react';

import type { StandInfo } from '@/tickets/services/ticketRecords';

import { generateSvg } from './generateSvg';
import { Stands } from './Stands';
import { createDomRoot, type DomRoot, removeDomRoot } from '@/test/domRoot';

/**
 * The smallest template that `generateSvg` can fill: a group with the id `svgStand` that holds the
 * marker.
 */
const TEMPLATE =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><g id="svgStand">{{Stands}}</g></svg>';
const STANDS: StandInfo[] = [
  { Stand_Code: 'A', Stand_Name: 'North Stand', Map_Cords: 'M0 0 L5 0 L5 5 Z' },
  { Stand_Code: 'B', Stand_Name: 'South Stand', Map_Cords: 'M5 5 L9 5 L9 9 Z' },
];

let host: HTMLElement;
let root: DomRoot;

beforeEach(() => {
  ({ host, root } = createDomRoot());
});
afterEach(() => {
  removeDomRoot({ host, root });
});

describe('the stadium map in the browser', () => {
  it('draws each stand as a named button inside the drawing, picked at pointer-down and by the keyboard', () => {
    const onPress = jest.fn();
    // The tree comes from the real `generateSvg`, so the test covers the join of the two modules
    // and not a handmade drawing.
    act(() => root.render(<Stands xmlDom={generateSvg(TEMPLATE, STANDS, onPress)} />));
    const groups = [...host.querySelectorAll('svg g[role="button"]')];
    expect(groups.map((group) => group.getAttribute('aria-label'))).toEqual([
      'North Stand',
      'South Stand',
    ]);
    expect(groups.map((group) => group.getAttribute('tabindex'))).toEqual(['0', '0']);
    // The role sits on the SVG group itself; an HTML `button` would not be drawn as part of an
    // SVG.
    expect(host.querySelector('button')).toBeNull();

    act(() => {
      // The event must bubble, because React listens at the root container and not on the group.
      groups[1].dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, button: 0 }));
    });
    expect(onPress).toHaveBeenLastCalledWith(STANDS[1]);
    act(() => {
      groups[0].dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, key: 'Enter' }));
    });
    expect(onPress).toHaveBeenLastCalledWith(STANDS[0]);
    act(() => {
      // Button 2 is the secondary button. It must not pick a stand, so the count stays at the two
      // earlier calls.
      groups[0].dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, button: 2 }));
    });
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
