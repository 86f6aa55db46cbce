import type { ScreenMap } from '@/core/services/routeTypes';
import ProductListScreen from '@/shop/screens/ProductList';
import ShopScreen from '@/shop/screens/Shop';

/** The shop's routes and their params. */
export type ShopParamList = {
  PublicShop: undefined;
  PublicProductList: undefined;
};

export const shopScreens: ScreenMap<ShopParamList> = {
  PublicShop: ShopScreen,
  PublicProductList: ProductListScreen,
};
