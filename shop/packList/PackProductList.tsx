import { Header } from '@/core/ui/Header';
import { useLoad } from '@/core/ui/load/useLoad';
import { DarkStatusBar } from '@/core/ui/statusBars';
import { Container, Content } from '@/core/ui/uiKit';
import { ShopTabs } from '@/shop/tabs/ShopTabs';
import { getPackProducts } from '@/shop/services/partner';

import { List } from './PackProductCards';

/** The pack products, loaded once per visit; a failed load leaves the page under the tabs empty. */
export function ProductList() {
  const packs = useLoad(getPackProducts);
  return (
    <Container testID="screen-PublicProductList">
      <DarkStatusBar />
      <Header leftType="back" title="BRISKO OF TVK" titleColor="light" />
      <Content>
        <List
          list={packs.data ?? []}
          fetching={packs.status === 'loading'}
          header={<ShopTabs active="PublicProductList" />}
        />
      </Content>
    </Container>
  );
}

export default ProductList;
