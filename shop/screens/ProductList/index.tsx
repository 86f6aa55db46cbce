/*
 * Draws the pack-product page from one request made on mount. The answer goes into `products`,
 * while `fetching` tells `List` whether to show loading cards or the result. The header and tabs
 * do not depend on either state.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Header } from '@/core/ui/Header';
import { DarkStatusBar } from '@/core/ui/statusBars';
import { Container, Content } from '@/core/ui/uiKit';
import { ShopTabs } from '@/shop/components/ShopTabs';
import { getPackProducts } from '@/shop/services/partner';
import type { PackProduct } from '@/shop/services/records';

import { List } from './List';

/** The pack products, loaded once per visit; a failed load leaves the page under the tabs empty. */
export function ProductList() {
  // Starts true, so the first render shows loading cards instead of an empty list.
  const [fetching, setFetching] = useState(true);
  const [products, setProducts] = useState<PackProduct[]>([]);

  useEffect(() => {
    let open = true;
    getPackProducts()
      .then((list) => {
        if (open) setProducts(list);
      })
      .catch(() => undefined)
      .finally(() => {
        // The catch above has already turned a rejection into undefined, so a failed load also
        // ends here, with `products` still [].
        if (open) setFetching(false);
      });
    return () => {
      open = false;
    };
  }, []);

  return (
    <Container testID="screen-PublicProductList">
      <DarkStatusBar />
      <Header leftType="back" title="BRISKO OF TVK" titleColor="light" />
      <Content>
        <ScrollView contentContainerStyle={styles.body} testID="product-list-scroll">
          <ShopTabs active="PublicProductList" />
          <List list={products} fetching={fetching} />
        </ScrollView>
      </Content>
    </Container>
  );
}

export default ProductList;

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
});
