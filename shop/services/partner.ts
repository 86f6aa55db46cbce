import { httpShop } from '@/core/services/httpClients';
import { looksLikeId } from '@/core/services/routeIds';
import { TIMING } from '@/core/services/timing';
import { fillPath } from '@/core/services/urls';
import { isRecord } from '@/core/state/values';

import type {
  MerchandiseItem,
  MerchandiseReservationLine,
  PackProduct,
  PackReservationLine,
} from './shopRecords';

/** The shop partner's paths, relative to the shop client's base address. */
export const SHOP_PATHS = {
  MERCHANDISE_LIST: '/merchandise/list',
  MERCHANDISE_ITEM: '/merchandise/list/:id',
  MERCHANDISE_RESERVE: '/merchandise/ReserveMerchandise',
  PACK_LIST: '/briskooff/list',
  PACK_ITEM: '/briskooff/list/:id',
  PACK_RESERVE: '/briskooff/ReserveMerchandise',
} as const;

/** An id that cannot be the partner's: the request it was meant for is never sent. */
export class PartnerIdError extends Error {
  constructor(id: unknown) {
    super(`Not a shop id: ${String(id)}`);
    this.name = 'PartnerIdError';
  }
}

/** A successful status whose answer lacks what the request relies on. */
export class PartnerAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PartnerAnswerError';
  }
}

// Ids also arrive from push messages and links, so only id-shaped values reach a path, encoded.
function itemPath(
  template: typeof SHOP_PATHS.MERCHANDISE_ITEM | typeof SHOP_PATHS.PACK_ITEM,
  id: unknown,
) {
  if (!looksLikeId(id)) throw new PartnerIdError(id);
  return fillPath(template, { id: id as string | number });
}

// Entries that are not records cannot be drawn, so lists keep their records only.
function records<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The merchandise catalogue: the `result` list of the answer, empty when it has none. */
export async function getMerchandiseList(): Promise<MerchandiseItem[]> {
  const { data } = await httpShop.get<unknown>(SHOP_PATHS.MERCHANDISE_LIST);
  return isRecord(data) ? records<MerchandiseItem>(data.result) : [];
}

/** One merchandise item; an answer without a `result` record is a failure. */
export async function getMerchandiseItem(id: unknown): Promise<MerchandiseItem> {
  const { data } = await httpShop.get<unknown>(itemPath(SHOP_PATHS.MERCHANDISE_ITEM, id));
  if (!isRecord(data) || !isRecord(data.result)) {
    throw new PartnerAnswerError('The shop sent no product');
  }
  return data.result as unknown as MerchandiseItem;
}

/** The pack products: the answer's body itself, empty when it is not a list. */
export async function getPackProducts(): Promise<PackProduct[]> {
  const { data } = await httpShop.get<unknown>(SHOP_PATHS.PACK_LIST);
  return records<PackProduct>(data);
}

/** One pack product, the whole body of the answer; a body that is not a record is a failure. */
export async function getPackProduct(id: unknown): Promise<PackProduct> {
  const { data } = await httpShop.get<unknown>(itemPath(SHOP_PATHS.PACK_ITEM, id));
  if (!isRecord(data)) throw new PartnerAnswerError('The shop sent no product');
  return data as unknown as PackProduct;
}

// The partner's POSTs have no bound of their own; a reservation is awaited under the loader.
const ACTION = { timeout: TIMING.actionTimeoutMs };

/**
 * Reserves the merchandise bag. Resolves with the hosted checkout address (`CheckOutUrl` of
 * `result`), the empty text when the partner gave none; an answer without `result` is a failure.
 */
export async function reserveMerchandise(lines: MerchandiseReservationLine[]): Promise<string> {
  const { data } = await httpShop.post<unknown>(SHOP_PATHS.MERCHANDISE_RESERVE, lines, ACTION);
  if (!isRecord(data) || !isRecord(data.result)) {
    throw new PartnerAnswerError('The shop did not confirm the reservation');
  }
  return text(data.result.CheckOutUrl);
}

/**
 * Reserves the pack order. Resolves with the hosted checkout address (`SESSION_URL`), the empty
 * text when the partner gave none; an answer without a body is a failure.
 */
export async function reservePacks(lines: PackReservationLine[]): Promise<string> {
  const { data } = await httpShop.post<unknown>(SHOP_PATHS.PACK_RESERVE, lines, ACTION);
  if (!isRecord(data)) throw new PartnerAnswerError('The shop did not confirm the reservation');
  return text(data.SESSION_URL);
}
