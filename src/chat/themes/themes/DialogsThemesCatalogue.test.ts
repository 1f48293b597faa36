/*
 * Runs the catalogue over a store whose product list the tests can change, and checks what
 * listeners receive and how long the store is read. The helper records the options of each reading
 * and counts the open ones, which makes sharing and release visible from outside.
 */
import { BehaviorSubject, defer, finalize } from 'rxjs';

import type { UserStoreOptions } from '@/payments/buying/store/products/UserStoreDataModel';
import { DEFAULT_ITEM } from './catalogueItems';
import { DialogsThemesCatalogue } from './DialogsThemesCatalogue';

const product = (price: number, properties: unknown) => ({ price, properties });

/** A catalogue over a store list the test changes; it counts the readers of the store. */
function catalogueOver(products: unknown[]) {
  // Gives its current list to a new reader at once and lets a test push the next one.
  const served = new BehaviorSubject<readonly unknown[]>(products);
  const reads: (UserStoreOptions | undefined)[] = [];
  let readers = 0;
  const catalogue = new DialogsThemesCatalogue(() => ({
    data: (options?: UserStoreOptions) =>
      defer(() => {
        // Inside defer this runs for each subscription to the store, not for each call of data().
        // finalize takes the reader off the count again when the subscription ends.
        reads.push(options);
        readers += 1;
        return served.pipe(finalize(() => (readers -= 1)));
      }),
  }));
  return { catalogue, served, reads, readers: () => readers };
}

describe('the themes catalogue of a chat', () => {
  test('lists the chat themes in the server order, a product without reference as the default item', () => {
    const { catalogue, reads } = catalogueOver([
      product(30, { reference: 'sea', labels: ['new'] }),
      product(0, { labels: [] }),
      product(50, { reference: '' }),
      product(40, { reference: 'forest' }),
    ]);
    const lists: unknown[] = [];
    catalogue.getCatalogue('b').subscribe((list) => lists.push(list));
    expect(reads).toEqual([{ productType: 'dialogs.backgrounds', query: { targetUserId: 'b' } }]);
    // The products at 0 and 50 both come out as the same DEFAULT_ITEM, so their own prices do not
    // show. They keep their places between the others.
    expect(lists).toEqual([
      [
        { default: false, reference: 'sea', price: 30 },
        DEFAULT_ITEM,
        DEFAULT_ITEM,
        { default: false, reference: 'forest', price: 40 },
      ],
    ]);
  });

  test('tells only lists that differ, shares one reading and lets it go with the last listener', () => {
    const { catalogue, served, readers } = catalogueOver([product(30, { reference: 'sea' })]);
    const first: unknown[] = [];
    const second: unknown[] = [];
    const a = catalogue.getCatalogue('b').subscribe((list) => first.push(list));
    const b = catalogue.getCatalogue('b').subscribe((list) => second.push(list));
    expect(readers()).toBe(1);
    expect(second).toEqual(first);
    // A new array with equal content: the lists are compared by value, so nothing is told. The
    // price of 35 below does differ and brings the second list.
    served.next([product(30, { reference: 'sea' })]);
    expect(first).toHaveLength(1);
    served.next([product(35, { reference: 'sea' })]);
    expect(first).toHaveLength(2);
    // The order matters: one listener leaving must keep the reading open, and only the second
    // brings the count from 1 to 0.
    a.unsubscribe();
    expect(readers()).toBe(1);
    b.unsubscribe();
    expect(readers()).toBe(0);
  });

  // The listener gets one empty list rather than silence, so it can tell that the answer has
  // arrived.
  test('a failed store answer, which the store gives as no products, is an empty list', () => {
    const { catalogue } = catalogueOver([]);
    const lists: unknown[] = [];
    catalogue.getCatalogue('b').subscribe((list) => lists.push(list));
    expect(lists).toEqual([[]]);
  });
});
