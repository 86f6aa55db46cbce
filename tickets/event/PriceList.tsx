/*
 * Shows the stands in a pop-up box, grouped under headings, and reports the one the fan picks. The
 * owner calls `open` with the stands; they are grouped into state first and the inherited box is
 * shown afterwards. A press on a row closes the box and then hands the stand to `onSelectStand`.
 * The small protected methods are the answers the base box class takes for its title, style,
 * placement and ways of closing.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Box, CloseButton, type BoxState } from '@/core/ui/Provider/Box';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Image } from '@/core/ui/uiKit';
import type { ImageSource } from '@/core/ui/images/Image';
import { isRecord } from '@/core/state/values';
import { partnerText, type StandInfo } from '@/tickets/services/ticketRecords';

export const PRICE_LIST_TITLE = 'Price Category';

export interface PriceSection {
  title: string;
  stands: StandInfo[];
}

/** The stands in the partner's order, general ones first; a section only where it has stands. */
export function priceSections(stands: readonly StandInfo[]): PriceSection[] {
  // Only an exact 'Y' counts as hospitality; a stand with another value or none falls under
  // general, so no stand is lost or listed twice.
  const hospitality = stands.filter((stand) => stand.Hospitality === 'Y');
  const general = stands.filter((stand) => stand.Hospitality !== 'Y');
  // Stands marked N, Y and N give General with two and Hospitality with one; with no Y at all, the
  // second heading is dropped.
  return [
    { title: 'General', stands: general },
    { title: 'Hospitality', stands: hospitality },
  ].filter((section) => section.stands.length > 0);
}

/** The partner's picture as an image source: an address, or a record with one; else none. */
function pictureOf(image: unknown): ImageSource | undefined {
  // An empty address counts as no picture, so the row keeps its plain frame.
  if (typeof image === 'string') return image === '' ? undefined : { uri: image };
  // The record's other fields are passed on along with the address.
  return isRecord(image) && typeof image.uri === 'string' && image.uri !== ''
    ? { ...image, uri: image.uri }
    : undefined;
}

/** "₹ " and the price as received. */
export const priceText = (stand: StandInfo): string => `₹ ${partnerText(stand.Price)}`;

interface PriceListProps {
  onSelectStand: (stand: StandInfo) => void;
}

interface PriceListState extends BoxState {
  /**
   * Holds the grouped sections, not the bare stands that `open` receives.
   */
  stands: PriceSection[];
}

/** Every stand with its price, for picking one without the map. */
export class PriceList extends Box<PriceListProps, PriceListState> {
  state: PriceListState = { isOpened: false, visible: false, stands: [] };

  open = async (stands: readonly StandInfo[]): Promise<void> => {
    // Waits for the new sections to be in state, so that the box does not appear with those of an
    // earlier opening.
    await this.setStateAsync({ stands: priceSections(stands) });
    await this.show();
  };

  private pick = async (stand: StandInfo) => {
    // Closing is awaited before the owner hears of the choice, so whatever the owner does next
    // starts after `close` has finished.
    await this.close();
    this.props.onSelectStand(stand);
  };

  protected boxTitle(): string {
    return PRICE_LIST_TITLE;
  }

  protected boxStyle() {
    return styles.box;
  }

  protected closesOnBack(): boolean {
    return true;
  }

  protected closesOnBackdrop(): boolean {
    return true;
  }

  protected boxPlacement() {
    // Without `as const` the return type would widen to string and lose the exact placement.
    return 'center' as const;
  }

  /**
   * An arrow field, since it is passed bare to `map` and still needs `this` to reach `pick`.
   */
  private renderStand = (stand: StandInfo, index: number) => {
    const picture = pictureOf(stand.image);
    const name = partnerText(stand.Stand_Name).toUpperCase();
    return (
      <Button
        key={`${partnerText(stand.Stand_Code)}-${index}`}
        style={styles.row}
        onPress={() => void this.pick(stand)}
        accessibilityRole="button"
        accessibilityLabel={`${name}, ${priceText(stand)}`}
        testID="price-list-stand"
      >
        <View style={styles.picture}>
          {picture ? <Image source={picture} style={styles.picture} contentFit="cover" /> : null}
        </View>
        <View style={styles.rowText}>
          <Text style={styles.price}>{priceText(stand)}</Text>
          <Text style={styles.name}>{name}</Text>
        </View>
      </Button>
    );
  };

  private renderSection = (item: PriceSection) => (
    <View key={item.title} style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {item.title.toUpperCase()}
      </Text>
      {item.stands.map(this.renderStand)}
    </View>
  );

  protected renderContent() {
    return (
      <View style={styles.content}>
        <CloseButton onPress={() => void this.close()} />
        <Text style={styles.title} accessibilityRole="header">
          {PRICE_LIST_TITLE}
        </Text>
        <ScrollView style={styles.list}>{this.state.stands.map(this.renderSection)}</ScrollView>
      </View>
    );
  }
}

/**
 * The box's fixed height and the two `flex: 1` styles bound the list, so that long lists scroll
 * inside it. `picture` styles both the frame and the image, so a row without an image keeps a grey
 * area of the same size.
 */
const styles = StyleSheet.create({
  box: { width: '90%', height: '85%' },
  content: { flex: 1 },
  title: {
    paddingRight: 36,
    marginTop: 5,
    marginBottom: 10,
    color: COLOR.BLACK,
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_20,
  },
  list: { flex: 1 },
  section: { marginBottom: 10 },
  sectionTitle: {
    marginVertical: 8,
    color: COLOR.GREY,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_14,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.SMOKE_DARK,
  },
  picture: { width: 56, height: 40, borderRadius: 4, backgroundColor: COLOR.SMOKE },
  rowText: { flex: 1, marginLeft: 12 },
  price: { color: COLOR.BLACK, fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_16 },
  name: { marginTop: 2, color: COLOR.DARK, fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14 },
});
