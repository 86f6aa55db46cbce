import type { ScreenMap } from '@/core/services/routeTypes';
import { lazyScreen } from '@/core/ui/lazyScreen';

import type { ShopParamList } from './routes';

export type { ShopParamList } from './routes';

// On the web the shop's code is fetched when one of its screens first opens; the phones take
// routes.ts, whose screens come with the app.
export const shopScreens: ScreenMap<ShopParamList> = {
  PublicShop: lazyScreen(() => import('./screens/Shop')),
  PublicProductList: lazyScreen(() => import('./screens/ProductList')),
  PublicShopView: lazyScreen(() => import('./screens/ShopView')),
  PublicProductView: lazyScreen(() => import('./screens/ProductView')),
  PublicCart: lazyScreen(() => import('./screens/Cart')),
};
