/** The one stand both booking mock-ups show: a sponsor's word and the stand's letter. */
export const STAND_NAME = 'Sunline A Stand';

/** The price of one seat in that stand, as the mock-ups print it. */
export const SEAT_PRICE = '₹ 2002';
