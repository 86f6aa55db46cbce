/*
 * Binds the shop's route names to their screens and states the params each route takes. The
 * imports are static, so loading this module loads the five screen modules with it.
 */
import type { ScreenMap } from '@/core/services/routeTypes';
import CartScreen from '@/shop/bag/Bag';
import ProductListScreen from '@/shop/packList/PackProductList';
import ProductViewScreen from '@/shop/pack/PackBuilder';
import ShopScreen from '@/shop/catalogue/Catalogue';
import ShopViewScreen from '@/shop/product/ProductPage';
import type { PartnerId } from '@/shop/services/shopRecords';

/** The shop's routes and their params. */
export type ShopParamList = {
  PublicShop: undefined;
  PublicProductList: undefined;
  /**
   * `PartnerId` admits both forms, so 101 and "101" are equally valid here.
   */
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
