/**
 * Shapes of the seeded shop catalogue: merchandise with variants and sizes, and packs with an
 * online quota. Ids and amounts may be numbers or text, so code that compares them must convert
 * first.
 */
type PartnerId = number | string;
type Amount = number | string;

export interface SeedVariant {
  Cat_Id: PartnerId;
  Cat_Name: string;
  images: string[];
  Price: Amount;
  Display_Price?: Amount;
  Discount_Desc: string;
  Personalization_Price?: Amount;
  Sizes: { Size: PartnerId; Size_Name: string }[];
}

export interface SeedItem {
  Mer_Id: PartnerId;
  Mer_Name: string;
  Personalization?: string;
  Category: SeedVariant[];
}

export interface SeedPack {
  MER_ID: PartnerId;
  MER_NAME: string;
  PACK_NAME: string;
  PRICE: Amount;
  MPQ: PartnerId;
  PACK_PRICE: Amount;
  ONLINE_QUOTA: PartnerId;
  IMAGES?: string[];
}

export interface Catalogue {
  merchandise: SeedItem[];
  packs: SeedPack[];
}
