/*
 * Draws the order page from a small class state: the open tab and the terms tick. A tab press
 * writes `tabSummary`, and render then picks renderCourier or renderPickup, which differ only in
 * the flag they hand to renderBody. The tick goes down to TermsCheck as a boolean and comes back
 * through toggleAgree. The list of similar products loads in a function component of its own,
 * since a class cannot call the useLoad hook.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Header } from '@/core/ui/Header';
import { BoundComponent } from '@/core/ui/helpers';
import { useLoad } from '@/core/ui/load/useLoad';
import { DarkStatusBar } from '@/core/ui/statusBars';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Container, Content } from '@/core/ui/uiKit';

import { fetchSimilarList } from './demoSimilarList';
import {
  CouponBox,
  OrderButtons,
  PaymentDetails,
  PersonalDetails,
  PincodeRow,
  TermsCheck,
} from './OrderForm';
import { SimilarList } from './SimilarList';

export type DeliveryTab = 'pickup' | 'courier';

/**
 * Both parts are needed from the first render: renderTabs reads `tabSummary` and renderBody reads
 * `values.agree`.
 */
export interface BookingSummaryState {
  tabSummary: DeliveryTab;
  /** Only `agree` is ever set: 1 ticked, 0 not. */
  values: { agree?: 0 | 1 };
}

const TABS: readonly [DeliveryTab, string][] = [
  ['pickup', 'Pickup'],
  ['courier', 'Courier'],
];

// Drawn once beside the tab bodies, so a tab change keeps the list it has.
function SimilarStrip() {
  // Until there is data the list is empty, and `fetching` decides between placeholders and cards.
  // A status other than 'loading' with no data therefore gives the title over an empty row.
  const similar = useLoad(fetchSimilarList);
  return <SimilarList list={similar.data ?? []} fetching={similar.status === 'loading'} />;
}

/**
 * A fixed picture of an order before payment: delivery, the fan's details, a coupon, the
 * amounts and the terms. Nothing typed is kept or sent; only the tabs and the terms box change
 * anything.
 */
export class BookingSummary extends BoundComponent<object, BookingSummaryState> {
  state: BookingSummaryState = { tabSummary: 'pickup', values: {} };

  /**
   * An arrow property keeps `this` when TermsCheck calls it as a plain callback. Unset and 0 both
   * turn to 1, and 1 turns to 0.
   */
  private toggleAgree = () => void this.onChangeValue('agree', this.state.values.agree ? 0 : 1);

  private renderTabs() {
    const { tabSummary } = this.state;
    return (
      <View style={styles.delivery}>
        <Text style={styles.deliveryTitle} accessibilityRole="header">
          Delivery
        </Text>
        <View style={styles.tabs} accessibilityRole="tablist">
          {TABS.map(([tab, label]) => {
            const active = tab === tabSummary;
            return (
              <Button
                key={tab}
                style={[styles.tab, active && styles.activeTab]}
                onPress={() => void this.promisedSetState({ tabSummary: tab })}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
              >
                <Text style={[styles.tabText, active && styles.activeTabText]}>{label}</Text>
              </Button>
            );
          })}
        </View>
      </View>
    );
  }

  /**
   * Both tabs return the same elements in the same place, so React updates the mounted form on a
   * tab change; just the address part comes and goes.
   */
  private renderBody(withAddress: boolean) {
    return (
      <View>
        <PincodeRow />
        <PersonalDetails withAddress={withAddress} />
        <CouponBox />
        <PaymentDetails />
        <TermsCheck agreed={this.state.values.agree === 1} onToggle={this.toggleAgree} />
        <OrderButtons />
      </View>
    );
  }

  renderPickup() {
    return this.renderBody(false);
  }

  renderCourier() {
    return this.renderBody(true);
  }

  render() {
    return (
      <Container testID="screen-PublicBookingSummary">
        <DarkStatusBar />
        <Header leftType="back" />
        <Content>
          <ScrollView>
            {this.renderTabs()}
            {this.state.tabSummary === 'courier' ? this.renderCourier() : this.renderPickup()}
            <SimilarStrip />
          </ScrollView>
        </Content>
      </Container>
    );
  }
}

export default function BookingSummaryScreen() {
  return <BookingSummary />;
}

/**
 * Each tab has a 2-high transparent border from the start, and the active one merely recolours it,
 * so the labels do not shift when the tab changes.
 */
const styles = StyleSheet.create({
  delivery: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    backgroundColor: COLOR.SMOKE,
  },
  deliveryTitle: { fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_16, color: COLOR.BLACK },
  tabs: { flexDirection: 'row' },
  tab: {
    marginLeft: 20,
    paddingVertical: 14,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  activeTab: { borderBottomColor: COLOR.PRIMARY },
  tabText: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14, color: COLOR.DARK },
  activeTabText: { color: COLOR.PRIMARY },
});
