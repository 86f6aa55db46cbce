/** @jest-environment node */
import type { AxiosError } from 'axios';

import { httpShop } from '@/core/services/httpClients';
import { SHOP_PASSWORD, SHOP_USERNAME } from '@/core/services/settings';
import { startDevServer, type DevServer } from '@/devserver';
import { callJson } from '@/devserver/testing';

import {
  getMerchandiseItem,
  getMerchandiseList,
  getPackProduct,
  getPackProducts,
  PartnerIdError,
  reserveMerchandise,
  reservePacks,
} from './partner';
import type { MerchandiseReservationLine } from './shopRecords';

let dev: DevServer;

beforeAll(async () => {
  dev = await startDevServer({ ports: 'auto', env: {} });
  // The shop's address is a build setting; here it is the stand-in's free port.
  httpShop.defaults.baseURL = dev.origins.shop;
  httpShop.defaults.adapter = 'http';
});
afterAll(() => dev.close());
// The tests count on a fresh request log: one expects it empty, and others read it from the first
// entry.
beforeEach(() => dev.reset());

interface Seen {
  method: string;
  path: string;
  headers: Record<string, string>;
}

async function arrived(): Promise<Seen[]> {
  const answer = await callJson(`${dev.origins.shop}/__control/requests`);
  return (answer.body as { requests: Seen[] }).requests;
}

const hold = (path: string, held = true) =>
  callJson(`${dev.origins.shop}/__control/hold`, { method: 'POST', body: { path, held } });

/**
 * Turns an expected rejection into a value whose code and response can be checked. The cast is not
 * verified at run time: an error without a response simply yields an undefined status.
 */
async function failure(promise: Promise<unknown>): Promise<AxiosError> {
  try {
    await promise;
  } catch (error) {
    return error as AxiosError;
  }
  // Stands outside the try, so it is not caught above and a call that unexpectedly succeeds fails
  // the test.
  throw new Error('expected a failure');
}

const homeJersey: MerchandiseReservationLine = {
  mer_id: 101,
  name: 'TVK Home Jersey 2026',
  cat_Id: 1011,
  variant: 'Home',
  size: 'M',
  size_name: 'Medium',
  price: 1299,
  quantity: 2,
};

describe('shop partner requests', () => {
  it('send the Basic credential and the no-cache headers with GET and POST', async () => {
    await getMerchandiseList();
    await reservePacks([{ mid: 11, cid: null, qty: 6 }]);
    const basic = `Basic ${Buffer.from(`${SHOP_USERNAME}:${SHOP_PASSWORD}`).toString('base64')}`;
    // The GET was awaited before the POST was sent, so the log holds them in this order.
    const [get, post] = await arrived();
    for (const request of [get, post]) {
      expect(request.headers).toMatchObject({
        authorization: basic,
        'cache-control': 'no-cache, no-store, must-revalidate',
        pragma: 'no-cache',
        expires: '0',
        accept: 'application/json',
      });
    }
    expect(post.headers['content-type']).toMatch(/^application\/json/);
    expect([get.method, post.method]).toEqual(['GET', 'POST']);
  });

  it('read the lists and items in the shapes the partner sends', async () => {
    const items = await getMerchandiseList();
    // "102" stays text among numbers: the service passes ids on in the form they were sent.
    expect(items.map((item) => item.Mer_Id)).toEqual([101, '102', 103, 104, 105, 106, 107]);
    const packs = await getPackProducts();
    expect(packs.map((pack) => pack.MER_ID)).toEqual([11, '12', 13, 14]);
    // Ids match by value: the list has "12" as text, yet asking for the number 12 finds that pack.
    expect((await getMerchandiseItem('102')).Mer_Name).toBe('TVK Training Jersey');
    expect((await getPackProduct(12)).PACK_PRICE).toBe('240');
  });

  it('hand back the checkout addresses of both reservations', async () => {
    // The nested record repeats the jersey's fields with the print's own price, 250, beside the
    // text and number to print.
    const personalised: MerchandiseReservationLine = {
      ...homeJersey,
      quantity: 1,
      personalized: { ...homeJersey, quantity: 1, price: 250, text: 'ASHA', number: '7' },
    };
    const merchandise = await reserveMerchandise([homeJersey, personalised]);
    expect(merchandise).toMatch(new RegExp(`^${dev.origins.shop}/checkout/`));
    const packs = await reservePacks([
      { mid: 11, cid: null, qty: 17 },
      { mid: 12, cid: null, qty: 1 },
    ]);
    expect(packs).toMatch(new RegExp(`^${dev.origins.shop}/checkout/`));
    expect(packs).not.toBe(merchandise);
  });

  it('fail when the partner expects another credential, carrying its 401 answer', async () => {
    const other = await startDevServer({ ports: 'auto', env: { TVK_SHOP_PASSWORD: 'rotated' } });
    httpShop.defaults.baseURL = other.origins.shop;
    try {
      for (const call of [getMerchandiseList(), reservePacks([{ mid: 11, cid: null, qty: 6 }])]) {
        expect((await failure(call)).response?.status).toBe(401);
      }
    } finally {
      // Later tests share this client, so its address must return to the main server even when an
      // expectation fails.
      httpShop.defaults.baseURL = dev.origins.shop;
      await other.close();
    }
  });

  // These ids are well formed, so the requests are sent and the status comes from the server's
  // answer.
  it.each([
    ['an unknown merchandise id', () => getMerchandiseItem(999), 404],
    ['an unknown pack id', () => getPackProduct('77'), 404],
    ['a refused reservation', () => reserveMerchandise([{ ...homeJersey, price: 1 }]), 400],
  ])('fail on %s with the partner status', async (_name, call, status) => {
    expect((await failure(call())).response?.status).toBe(status);
  });

  // `itemPath` throws inside an async function, so the caller sees a rejected promise; the throw
  // comes before the client is called, hence the empty log.
  it.each([
    ['a path step', '../merchandise/list'],
    ['a query', '101?x=1'],
    ['a second segment', '101/extra'],
    ['an encoded slash', '101%2F1'],
    ['an empty id', ''],
    ['no id', undefined],
    ['a record', { id: 101 }],
    ['not a number', Number.NaN],
  ])('refuse %s without sending anything', async (_name, id) => {
    await expect(getMerchandiseItem(id)).rejects.toBeInstanceOf(PartnerIdError);
    await expect(getPackProduct(id)).rejects.toBeInstanceOf(PartnerIdError);
    expect(await arrived()).toEqual([]);
  });

  it('put good ids in the path unchanged, numbers and texts alike', async () => {
    await getMerchandiseItem(101);
    await getPackProduct('12');
    expect((await arrived()).map((request) => request.path)).toEqual([
      '/merchandise/list/101',
      '/briskooff/list/12',
    ]);
  });

  // Waiting out the GET's limit takes about five seconds, so the test gets 15000 ms in place of
  // Jest's default of 5000.
  it('let a GET fail after 5000 ms while a slower POST still succeeds', async () => {
    await hold('/merchandise/list');
    await hold('/briskooff/ReserveMerchandise');
    const started = Date.now();
    const get = failure(getMerchandiseList());
    const post = reservePacks([{ mid: 13, cid: null, qty: 2 }]);
    const error = await get;
    // The code axios gives a request that ran into its own timeout.
    expect(error.code).toBe('ECONNABORTED');
    // Leaves 100 ms of slack for the difference between timers and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(4900);
    // Keeps the POST waiting until roughly 5300 ms, past the point where the GET gave up, before
    // its answer is released.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await hold('/briskooff/ReserveMerchandise', false);
    await expect(post).resolves.toMatch(/\/checkout\//);
  }, 15000);
});

describe('shop stand-in', () => {
  // The preflight asks for `x-anything`, and the exact match shows that the answer is a fixed
  // list, not an echo of the request.
  it('allows exactly the partner headers in preflights', async () => {
    const answer = await callJson(`${dev.origins.shop}/merchandise/list`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:1',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization, x-anything',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-headers']).toBe(
      'Authorization, Cache-Control, Pragma, Expires, Content-Type',
    );
  });

  // The quota case counts units per flavour, not per line: 2 for 13 and 1 for "13" add up to 3,
  // refused with 422 just like a single line of 3.
  it.each([
    ['an empty body', [], 400],
    ['no units at all', [{ mid: 11, cid: null, qty: 0 }], 400],
    ['an unknown flavour', [{ mid: 99, cid: null, qty: 6 }], 400],
    ['more than the quota', [{ mid: 13, cid: null, qty: 3 }], 422],
    [
      'a flavour above its quota over two lines',
      [
        { mid: 13, cid: null, qty: 2 },
        { mid: '13', cid: null, qty: 1 },
      ],
      422,
    ],
  ])('refuses a pack reservation with %s', async (_name, body, status) => {
    const answer = (await failure(reservePacks(body))).response;
    expect(answer?.status).toBe(status);
    // The wording is left open; the body must hold a text message and nothing else.
    expect(answer?.data).toEqual({ message: expect.any(String) });
  });
});
