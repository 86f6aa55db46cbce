import type { ScreenMap } from '@/core/services/routeTypes';
import CartScreen from '@/shop/screens/Cart';
import ProductListScreen from '@/shop/screens/ProductList';
import ProductViewScreen from '@/shop/screens/ProductView';
import ShopScreen from '@/shop/screens/Shop';
import ShopViewScreen from '@/shop/screens/ShopView';
import type { PartnerId } from '@/shop/services/records';

/** The shop's routes and their params. */
export type ShopParamList = {
  PublicShop: undefined;
  PublicProductList: undefined;
  PublicShopView: { id: PartnerId };
  PublicProductView: { id: PartnerId };
  PublicCart: undefined;
};

export const shopScreens: ScreenMap<ShopParamList> = {
  PublicShop: ShopScreen,
  PublicProductList: ProductListScreen,
  PublicShopView: ShopViewScreen,
  PublicProductView: ProductViewScreen,
  PublicCart: CartScreen,
};
