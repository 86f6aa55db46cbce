import type { ScreenMap } from '@/core/services/routeTypes';
import { lazyScreen } from '@/core/ui/lazyScreen';

import type { ShopParamList } from './routes';

export type { ShopParamList } from './routes';

// On the web the shop's code is fetched when one of its screens first opens; the phones take
// routes.ts, whose screens come with the app.
export const shopScreens: ScreenMap<ShopParamList> = {
  PublicShop: lazyScreen(() => import('./catalogue/Catalogue')),
  PublicProductList: lazyScreen(() => import('./packList/PackProductList')),
  PublicShopView: lazyScreen(() => import('./product/ProductPage')),
  PublicProductView: lazyScreen(() => import('./pack/PackBuilder')),
  PublicCart: lazyScreen(() => import('./bag/Bag')),
};
