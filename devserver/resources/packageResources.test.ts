import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';

describe('the package catalogue', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startStandIn();
  });
  afterEach(() => server.close());

  // Numbers the readers across the whole suite, so that two reads in one test never sign up the
  // same address.
  let readers = 0;
  const read = async (query: string, subscriptions = false, offered = true) => {
    readers += 1;
    const user = await signUp(server, `reader${readers}@lumenvale.test`);
    if (offered) server.world.memberships.offer(user.id);
    const path = `/credits/mall/${user.id}/packages${subscriptions ? '/subscriptions' : ''}`;
    return call(server, 'GET', `${path}?${query}`, { headers: tokenHeader(user.token) });
  };
  // Keeps the order of the answer, so the comparisons below check the order of the packages as
  // well.
  const skus = (body: unknown) =>
    (body as { packages: { sku: string }[] }).packages.map(({ sku }) => sku);

  // The tag picks a different part of the same shop's catalogue, and a tag that matches nothing
  // gives an empty list, not an error.
  test.each([
    [
      'shop=android&fastbuy-supported=true',
      [
        'android.membership.month',
        'android.credits.20',
        'android.credits.50',
        'android.credits.120',
      ],
    ],
    [
      'shop=android&tags=additional&fastbuy-supported=false',
      ['android.credits.500', 'android.credits.1000'],
    ],
    ['shop=ios&tags=nosubscription&fastbuy-supported=false', ['ios.credits.20', 'ios.credits.50']],
    ['shop=android&tags=unknown&fastbuy-supported=false', []],
  ])('%s lists its catalogue', async (query, expected) => {
    const answer = await read(query);
    expect(skus(answer.json)).toEqual(expected);
  });

  test('the membership is listed only to a user it is offered to', async () => {
    // The same shop listed the monthly membership first in the table above; without the offer only
    // the three credit packages remain.
    expect(skus((await read('shop=android', false, false)).json)).toEqual([
      'android.credits.20',
      'android.credits.50',
      'android.credits.120',
    ]);
  });

  test('fast buy is offered only to clients that support it', async () => {
    const answer = await read('shop=android&fastbuy-supported=false');
    const packages = (answer.json as { packages: { allowFastbuy?: boolean }[] }).packages;
    // The flag is optional, and a package without it counts as not allowing fast buy.
    expect(packages.some(({ allowFastbuy }) => allowFastbuy)).toBe(false);
  });

  test('the subscriptions of a shop, and an unknown shop refused', async () => {
    expect(skus((await read('shop=web', true)).json)).toEqual(['web.membership.month']);
    // Unlike an unknown tag, an unknown shop is an error.
    expect((await read('shop=moon', true)).status).toBe(400);
  });
});
