/*
 * Builds the real app config from a chosen environment and feeds its `extra` to
 * `builtStoreProducts`, so the config and its reader are tested together.
 */
import { makeAppConfig } from '../../../app.config';
import { builtStoreProducts } from './builtStoreProducts';

const extraOf = (env: Record<string, string>) => makeAppConfig(env).extra ?? {};

describe("the build's own store", () => {
  test('a build against a stand-in sells its credits packs; any other build sells nothing', () => {
    const sold = builtStoreProducts(extraOf({ LUMENVALE_API_HOST: 'http://api.localhost:8090' }));
    expect(sold.map(({ id, displayPrice }) => [id, displayPrice])).toEqual([
      ['android.credits.20', '$4.99'],
      ['android.credits.50', '$9.99'],
      ['android.credits.120', '$19.99'],
      ['android.credits.500', '$79.99'],
      ['android.credits.1000', '$139.99'],
    ]);
    expect(builtStoreProducts(extraOf({}))).toEqual([]);
  });

  test('records that are not products are left out', () => {
    // `{ id: 'a' }` lacks the other fields, 'b' is not an object, and null passes the `typeof`
    // test but not the null test.
    const extra = { 'store-billing': { products: [{ id: 'a' }, 'b', null] } };
    expect(builtStoreProducts(extra)).toEqual([]);
  });
});
