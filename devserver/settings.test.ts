/** @jest-environment node */
import { appBuildSettings } from './settings';
import { DEFAULT_PORTS, SERVICES, type Origins } from './ports';

// Every service moved 1000 ports up from its default.
const moved = Object.fromEntries(
  SERVICES.map((name) => [name, `http://127.0.0.1:${DEFAULT_PORTS[name] + 1000}`]),
) as Origins;

describe('the app build settings of stand-ins on other ports', () => {
  // Each row pairs a setting, without its `TVK_` prefix, with the address expected once the
  // default port has gone up by 1000; paths such as `/uat/version` must survive the move.
  it.each([
    ['API_SERVER_CONFIG_URL', 'http://127.0.0.1:5100/version'],
    ['UAT_API_SERVER_CONFIG_URL', 'http://127.0.0.1:5100/uat/version'],
    ['SHOP_URL', 'http://127.0.0.1:5105'],
    ['CLUB_SITE_URL', 'http://127.0.0.1:5109'],
    ['TICKET_COURIER_URL', 'http://127.0.0.1:5109/courier-tracking'],
    ['TICKET_EVENT_LOGO_URL', 'http://127.0.0.1:5108/media/crest.png'],
    ['GAMES_URL', 'http://127.0.0.1:5107/v3/games'],
    ['CDN_HOSTS', '127.0.0.1:5108'],
    ['DEMO_MEDIA_URL', 'http://127.0.0.1:5108/media'],
    ['VIDEO_ROOM_URL', 'http://127.0.0.1:5110'],
  ])('point %s at its stand-in', (name, address) => {
    // The empty environment keeps variables of the machine running the test from hiding a setting.
    expect(appBuildSettings(moved, {})[`TVK_${name}`]).toBe(address);
  });

  it('name no setting that is not an address, nor one the environment sets', () => {
    // The shop address is set by the environment here, so it must be missing from the result
    // although the table above expects it.
    const settings = appBuildSettings(moved, { TVK_SHOP_URL: 'https://shop.example' });
    // The list is exact: another loopback address of a service in the defaults fails this test
    // until it is named here. Sorting makes the order of the defaults irrelevant.
    expect(Object.keys(settings).sort()).toEqual(
      [
        'API_SERVER_CONFIG_URL',
        'UAT_API_SERVER_CONFIG_URL',
        'CLUB_SITE_URL',
        'TICKET_COURIER_URL',
        'TICKET_EVENT_LOGO_URL',
        'GAMES_URL',
        'CDN_HOSTS',
        'DEMO_MEDIA_URL',
        'VIDEO_ROOM_URL',
      ]
        .map((name) => `TVK_${name}`)
        .sort(),
    );
  });
});
