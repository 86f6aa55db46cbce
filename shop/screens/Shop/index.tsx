/*
 * Draws the merchandise page from one request made on mount. The answer passes through
 * `catalogueItems` before it is stored in `products`, and `List` draws that state once `fetching`
 * turns false. The header, bag button and tabs render from the start, whatever the request does.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Header } from '@/core/ui/Header';
import { DarkStatusBar } from '@/core/ui/statusBars';
import { Container, Content } from '@/core/ui/uiKit';
import { BagButton } from '@/shop/components/BagButton';
import { ShopTabs } from '@/shop/components/ShopTabs';
import { getMerchandiseList } from '@/shop/services/partner';
import type { MerchandiseItem } from '@/shop/services/records';

import { catalogueItems } from './catalogue';
import { List } from './List';

/**
 * The merchandise catalogue: loaded once when the screen opens. A failed load shows nothing
 * under the tab row, which stays usable with the header and its bag button.
 */
export function Shop() {
  const [fetching, setFetching] = useState(true);
  const [products, setProducts] = useState<MerchandiseItem[]>([]);

  useEffect(() => {
    let open = true;
    getMerchandiseList()
      .then((items) => {
        // An error thrown by `catalogueItems` lands in the catch below too, and counts as a failed
        // load.
        if (open) setProducts(catalogueItems(items));
      })
      .catch(() => undefined)
      .finally(() => {
        // Runs after the products are set, so a successful load does not pass through an empty
        // list first.
        if (open) setFetching(false);
      });
    return () => {
      // An answer that arrives after unmount finds this false and sets no state.
      open = false;
    };
  }, []);

  return (
    <Container testID="screen-PublicShop">
      <DarkStatusBar />
      <Header leftType="back" title="Shop" titleColor="light" rightContent={<BagButton />} />
      <Content>
        <ScrollView contentContainerStyle={styles.body} testID="shop-scroll">
          <ShopTabs active="PublicShop" />
          <List list={products} fetching={fetching} />
        </ScrollView>
      </Content>
    </Container>
  );
}

export default Shop;

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
});
