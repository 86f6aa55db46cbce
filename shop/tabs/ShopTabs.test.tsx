/*
 * Renders the tab row under the app's store and checks which tabs show, which one is selected and
 * what a press asks of navigation. The feature switches go into the store before each render, and
 * `navigateCurrent` is a mock, so a press is judged by its arguments and no screen changes.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { navigateCurrent } from '@/core/services/navigation';
import type { MenuConfig } from '@/core/services/serverConfig';
import { setSwitches } from '@/shop/testing/shopStandIn';
import { renderWithApp } from '@/test/render';

import { ShopTabs, type ShopTabRoute } from './ShopTabs';

// Jest hoists this call above the imports, so the factory has to load its module with `require`.
jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());

const switchTo = jest.mocked(navigateCurrent);

function showRow(active: ShopTabRoute, menuConfig: MenuConfig | null) {
  // A null menu is stored as an empty object, which leaves the switches unset.
  setSwitches(menuConfig ?? {});
  renderWithApp(<ShopTabs active={active} />);
  return screen.getAllByRole('tab').map((tab) => ({
    label: String(within(tab).getByText(/./).props.children),
    selected: tab.props.accessibilityState?.selected === true,
  }));
}

const labels = (tabs: { label: string }[]) => tabs.map((tab) => tab.label);

describe('shop tab row', () => {
  const all = ['Merchandise', 'Tickets', 'Products'];
  // The own tab shows even when its switch is 0 or missing. For the others, 1 and '1' count as on,
  // while 2 and 'yes' do not; 'Products' shows while `briskoOff` is on.
  it.each([
    // screen, switches, tabs shown
    ['PublicShop', { merchandise: 1, tickets: 1, briskoOff: 1 }, all],
    ['TicketHome', { merchandise: '1', tickets: '1', briskoOff: '1' }, all],
    ['PublicProductList', { merchandise: 1, tickets: '1', briskoOff: 0 }, all],
    ['PublicShop', { merchandise: 0, tickets: 0, briskoOff: 0 }, ['Merchandise']],
    ['TicketHome', {}, ['Tickets']],
    ['PublicProductList', null, ['Products']],
    ['PublicShop', { tickets: '1' }, ['Merchandise', 'Tickets']],
    ['PublicShop', { tickets: 1, briskoOff: 2 }, ['Merchandise', 'Tickets']],
    ['TicketHome', { merchandise: 'yes', briskoOff: 1 }, ['Tickets', 'Products']],
    ['PublicProductList', { merchandise: 1, tickets: 0 }, ['Merchandise', 'Products']],
  ] as const)('on %s with %j shows %j', (active, menuConfig, shown) => {
    const tabs = showRow(active, menuConfig);
    expect(labels(tabs)).toEqual(shown);
    // `all` and the route list stand in the same order, so a route's position gives its label.
    // Comparing the whole filtered list also proves that no second tab is selected.
    const ownLabel = all[['PublicShop', 'TicketHome', 'PublicProductList'].indexOf(active)];
    expect(labels(tabs.filter((tab) => tab.selected))).toEqual([ownLabel]);
  });

  it.each([
    ['PublicShop', 'Merchandise'],
    ['TicketHome', 'Tickets'],
    ['PublicProductList', 'Products'],
  ] as const)('on %s the own tab %s does nothing when pressed', (active, label) => {
    showRow(active, { merchandise: 1, tickets: 1, briskoOff: 1 });
    fireEvent.press(screen.getByText(label));
    expect(switchTo).not.toHaveBeenCalled();
  });

  // The dropped routes are the two other than the target, so they include the screen being left.
  // They come in the row's order, not with the current screen first.
  it.each([
    ['PublicShop', 'Tickets', 'TicketHome', ['PublicShop', 'PublicProductList']],
    ['PublicShop', 'Products', 'PublicProductList', ['PublicShop', 'TicketHome']],
    ['TicketHome', 'Merchandise', 'PublicShop', ['TicketHome', 'PublicProductList']],
    ['TicketHome', 'Products', 'PublicProductList', ['PublicShop', 'TicketHome']],
    ['PublicProductList', 'Merchandise', 'PublicShop', ['TicketHome', 'PublicProductList']],
    ['PublicProductList', 'Tickets', 'TicketHome', ['PublicShop', 'PublicProductList']],
  ] as const)('on %s, %s replaces the screen by %s, dropping %j', (active, label, route, drop) => {
    showRow(active, { merchandise: 1, tickets: 1, briskoOff: 1 });
    fireEvent.press(screen.getByText(label));
    expect(switchTo.mock.calls).toEqual([[route, undefined, drop]]);
  });
});
