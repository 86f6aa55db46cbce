import { Header } from '@/core/ui/Header';
import { useLoad } from '@/core/ui/load/useLoad';
import { DarkStatusBar } from '@/core/ui/statusBars';
import { Container, Content } from '@/core/ui/uiKit';
import { BagButton } from '@/shop/bag/BagButton';
import { ShopTabs } from '@/shop/tabs/ShopTabs';
import { getMerchandiseList } from '@/shop/services/partner';

import { catalogueItems } from './catalogue';
import { List } from './CatalogueList';

const loadCatalogue = async () => catalogueItems(await getMerchandiseList());

/**
 * The merchandise catalogue: loaded once when the screen opens. A failed load shows nothing
 * under the tab row, which stays usable with the header and its bag button.
 */
export function Shop() {
  const catalogue = useLoad(loadCatalogue);
  return (
    <Container testID="screen-PublicShop">
      <DarkStatusBar />
      <Header leftType="back" title="Shop" titleColor="light" rightContent={<BagButton />} />
      <Content>
        <List
          list={catalogue.data ?? []}
          fetching={catalogue.status === 'loading'}
          header={<ShopTabs active="PublicShop" />}
        />
      </Content>
    </Container>
  );
}

export default Shop;
