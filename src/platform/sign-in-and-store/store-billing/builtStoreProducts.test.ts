/*
 * Checks how credits packs travel from the build's configuration to the store's shelves.
 * `makeAppConfig` turns environment values into the `extra` record, `builtStoreProducts` reads the
 * packs from it, and `stockBuiltStoreProducts` adds them to the store that the capability
 * currently holds.
 */
import { makeAppConfig } from '../../../../app.config';
import { builtStoreProducts, stockBuiltStoreProducts } from './builtStoreProducts';
import { MemoryStoreBilling } from './MemoryStoreBilling';
import { storeBilling } from './index';

const extraOf = (env: Record<string, string>) => makeAppConfig(env).extra ?? {};
const standIn = () => extraOf({ LUMENVALE_API_HOST: 'http://api.localhost:8090' });

// The stocking test swaps in its own store, which must not carry over to another test.
afterEach(() => storeBilling.reset());

describe("the build's own store", () => {
  test('a build against a stand-in sells its credits packs; any other build sells nothing', () => {
    expect(builtStoreProducts(standIn()).map(({ id, displayPrice }) => [id, displayPrice])).toEqual(
      [
        ['android.credits.20', '$4.99'],
        ['android.credits.50', '$9.99'],
        ['android.credits.120', '$19.99'],
        ['android.credits.500', '$79.99'],
        ['android.credits.1000', '$139.99'],
      ],
    );
    expect(builtStoreProducts(extraOf({}))).toEqual([]);
    // Each entry fails the pack check differently: too short, not an array, and an id that is a
    // number.
    expect(
      builtStoreProducts({ 'store-billing': { 'credits-packs': [['a'], 'b', [1, 2]] } }),
    ).toEqual([]);
  });

  test('the packs go on the shelves of the store in memory, which then sells them', async () => {
    const store = new MemoryStoreBilling({ platform: 'android' });
    storeBilling.use(store);
    stockBuiltStoreProducts(standIn());
    // The second id is no pack, so the lookup leaves it out instead of failing.
    const sold = await store.fetchProducts(['android.credits.50', 'android.credits.7'], 'inapp');
    expect(sold.map(({ id }) => id)).toEqual(['android.credits.50']);
  });
});
