/** Ids as the partner gives them: a number or its text, compared by value. */
export type PartnerId = number | string;

/** Amounts as the partner gives them: a number or numeric text. */
export type PartnerAmount = number | string;

export interface MerchandiseSize {
  Size: PartnerId;
  Size_Name: string;
}

/** One variant of a merchandise item, as its catalogue tab and bag line read it. */
export interface MerchandiseVariant {
  Cat_Id: PartnerId;
  Cat_Name: string;
  images?: string[];
  Price: PartnerAmount;
  /** The list price before discount; may be missing, empty or 0. */
  Display_Price?: PartnerAmount | null;
  Discount_Desc?: string;
  Personalization_Price?: PartnerAmount;
  Sizes?: MerchandiseSize[];
}

export interface MerchandiseItem {
  Mer_Id: PartnerId;
  Mer_Name: string;
  /** "Y" for a jersey that can carry a printed name and number. */
  Personalization?: string;
  Category: MerchandiseVariant[];
}

export interface PackProduct {
  MER_ID: PartnerId;
  MER_NAME: string;
  PACK_NAME: string;
  /** Price of one unit. */
  PRICE: PartnerAmount;
  /** Units in one pack. */
  MPQ: PartnerAmount;
  /** Price of one pack. */
  PACK_PRICE: PartnerAmount;
  /** The most units of this product that one order may hold. */
  ONLINE_QUOTA: PartnerAmount;
  IMAGES?: string[];
}

interface MerchandiseReservationFields {
  mer_id: PartnerId;
  name: string;
  cat_Id: PartnerId;
  variant: string;
  size: PartnerId;
  size_name: string;
  price: number;
  quantity: number;
}

/** One bag line in a merchandise reservation; only a personalised line has `personalized`. */
export interface MerchandiseReservationLine extends MerchandiseReservationFields {
  personalized?: MerchandiseReservationFields & { text: string; number: string };
}

/** The units of one flavour in a pack reservation. */
export interface PackReservationLine {
  mid: PartnerId;
  cid: null;
  qty: number;
}
