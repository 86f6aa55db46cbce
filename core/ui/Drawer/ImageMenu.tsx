/*
 * Draws the drawer's tiles in two rows: pictures with a label band for the shop and tickets, logos
 * for the other two. Each tile is a record in `tiles` that ties a feature switch to a picture, a
 * click event and a route. `ImageMenu` decides from the switches which rows exist, and the tile
 * components then check their own switch again. A tap on either kind goes through `openTile`.
 */
import { Image as NativeImage, StyleSheet, Text, View } from 'react-native';

import { logClickEvent } from '@/core/services/analytics';
import { closeDrawer, navigate } from '@/core/services/navigation';
import type { AppRouteName } from '@/core/services/routeTypes';
import { isFeatureOn, type FeatureKey, type MenuConfig } from '@/core/services/serverConfig';

import { appWindow } from '../device';
import { COLOR, FAMILY, SIZE } from '../theme';
import { Button } from '../uiKit';

interface Tile {
  switchKey: FeatureKey;
  picture: number;
  /**
   * Drawn on the band over the picture; a logo tile has none and shows no text.
   */
  label?: string;
  /** What the picture shows, for assistive technology. */
  name: string;
  clickEvent: string;
  route: AppRouteName;
}

/**
 * `satisfies` checks every record against `Tile` but keeps the exact keys, so a misspelt `tiles.…`
 * fails to compile. A key here need not equal its switch: `fitness` is governed by `kinietra`.
 */
const tiles = {
  merchandise: {
    switchKey: 'merchandise',
    picture: require('../pictures/menu-shop.png'),
    label: 'Merchandise',
    name: 'Merchandise',
    clickEvent: 'MerchandizeClick',
    route: 'PublicShop',
  },
  tickets: {
    switchKey: 'tickets',
    picture: require('../pictures/menu-tickets.png'),
    label: 'Tickets',
    name: 'Tickets',
    clickEvent: 'TicketClick',
    route: 'TicketHome',
  },
  fitness: {
    switchKey: 'kinietra',
    picture: require('../pictures/menu-kinietra.png'),
    name: 'Kinetra',
    clickEvent: 'KinetraByTVK',
    route: 'KinetraHome',
  },
  barCafe: {
    switchKey: 'barcafe',
    picture: require('../pictures/menu-cafe.png'),
    name: 'Bar and café',
    clickEvent: 'BarCafe',
    route: 'PublicBarCafe',
  },
} satisfies Record<string, Tile>;

// Tiles act on every tap, without the rows' throttle.
function openTile(tile: Tile) {
  // Logging is not awaited, so a slow analytics call does not delay the navigation.
  closeDrawer();
  void logClickEvent(tile.clickEvent);
  navigate(tile.route);
}

/**
 * Half the window less 20, so two tiles and the 10 wide gap leave 30 over: a window 390 wide gives
 * tiles of 175 and a row of 360. Computed once when the module loads, so a later change of the
 * window's width does not resize the tiles.
 */
const side = appWindow().width / 2 - 20;

/**
 * A tile that is off takes no room, and the centred row closes up around the other one.
 */
function PictureTile({ tile, menuConfig }: { tile: Tile; menuConfig: MenuConfig }) {
  if (!isFeatureOn(menuConfig, tile.switchKey)) return null;
  return (
    <Button onPress={() => openTile(tile)} accessibilityLabel={tile.name}>
      <NativeImage source={tile.picture} style={{ width: side, height: side }} resizeMode="cover" />
      <View style={styles.band}>
        <Text style={styles.bandText}>{tile.label}</Text>
      </View>
    </Button>
  );
}

/**
 * The half is kept even when its logo is off, so the other logo stays on its own side of the
 * divider.
 */
function LogoTile({ tile, menuConfig }: { tile: Tile; menuConfig: MenuConfig }) {
  return (
    <View style={styles.half}>
      {isFeatureOn(menuConfig, tile.switchKey) ? (
        <Button onPress={() => openTile(tile)} accessibilityLabel={tile.name}>
          <NativeImage source={tile.picture} />
        </Button>
      ) : null}
    </View>
  );
}

/** The picture tiles of the drawer, by feature switch; nothing when all four are off. */
export function ImageMenu({ menuConfig }: { menuConfig: MenuConfig }) {
  const on = (key: FeatureKey) => isFeatureOn(menuConfig, key);
  const firstRow = on('merchandise') || on('tickets');
  const secondRow = on('kinietra') || on('barcafe');
  // Without this return the block would still draw its thick borders and padding around nothing.
  if (!firstRow && !secondRow) return null;
  return (
    <View style={styles.block} testID="drawer-tiles">
      {firstRow ? (
        <View style={styles.firstRow} testID="drawer-tiles-shop">
          <PictureTile tile={tiles.merchandise} menuConfig={menuConfig} />
          <View style={styles.gap} />
          <PictureTile tile={tiles.tickets} menuConfig={menuConfig} />
        </View>
      ) : null}
      {secondRow ? (
        <View style={styles.secondRow} testID="drawer-tiles-partners">
          <LogoTile tile={tiles.fitness} menuConfig={menuConfig} />
          <View style={styles.divider} />
          <LogoTile tile={tiles.barCafe} menuConfig={menuConfig} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    borderTopWidth: 8,
    borderBottomWidth: 8,
    borderColor: COLOR.SMOKE_DARK,
    paddingVertical: 15,
    marginVertical: 10,
  },
  firstRow: { flexDirection: 'row', justifyContent: 'center' },
  gap: { width: 10 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 12,
    paddingVertical: 4,
    backgroundColor: COLOR.RED,
  },
  bandText: {
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_16,
    color: COLOR.LIGHT,
    textAlign: 'center',
  },
  secondRow: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, height: 75, backgroundColor: COLOR.SMOKE_DARK },
});
