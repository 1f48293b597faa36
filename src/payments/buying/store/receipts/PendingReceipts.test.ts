/*
 * Runs PendingReceipts against device storage, with a Subject in place of its real sources of
 * attempts. following() subscribes to the list, which starts the load, and gathers each list
 * emitted, so a test sees both the contents and the number of emissions. Stored text is seeded
 * before following(), and turns() has to run before the emissions are compared, because loads and
 * stores finish later.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Subject, Subscription } from 'rxjs';

import { packageOf } from '@test/payments/packageRecords';
import { settle } from '@test/payments/paymentsServer';
import { createInvoiceFromPackage } from '../../../packages-and-prices/packages/invoices';
import type { PendingReceipt } from './PendingReceipt';
import { PendingReceipts, STORED_RECEIPTS_KEY, maxReceiptsCount } from './PendingReceipts';

const invoice = createInvoiceFromPackage(packageOf(), 'google');
const pending = (receipt: string): PendingReceipt => ({
  receipt,
  invoice,
  meta: { reason: 'chat' },
});
/**
 * Counts the tests so that each gets its own user id, 401 for the first. The storage key begins
 * with that id, so a list stored by one test is not loaded by the next.
 */
let users = 0;
let userId: string;
let subscription: Subscription;

beforeEach(() => {
  users += 1;
  userId = `${400 + users}`;
  subscription = new Subscription();
});

afterEach(() => subscription.unsubscribe());

const storedKey = () => `${userId}.payment-account.${STORED_RECEIPTS_KEY}`;
const turns = async () => {
  for (let turn = 0; turn < 5; turn += 1) await settle();
};

function following() {
  const attempts = new Subject<PendingReceipt>();
  const receipts = new PendingReceipts(userId, () => attempts);
  const lists: (readonly PendingReceipt[])[] = [];
  subscription.add(receipts.list.subscribe((list) => lists.push(list)));
  return { attempts, receipts, lists };
}

describe('the pending receipts', () => {
  test('start from the stored list, newest first', async () => {
    await AsyncStorage.setItem(storedKey(), JSON.stringify([pending('b'), pending('a')]));
    const { attempts, receipts, lists } = following();
    expect(receipts.loaded).toBeUndefined();
    await turns();
    attempts.next(pending('c'));
    await turns();
    expect(lists.map((list) => list.map(({ receipt }) => receipt))).toEqual([
      ['b', 'a'],
      ['c', 'b', 'a'],
    ]);
    expect(receipts.loaded).toBe(lists[1]);
  });

  test('the twenty-first attempt pushes the oldest out, in storage too', async () => {
    const { attempts, lists } = following();
    await turns();
    // The attempts come in one go and are queued, each stored on top of the list before it. With
    // 21 of them '21' ends up first and '2' last, as '1' falls off the end.
    for (let index = 1; index <= maxReceiptsCount + 1; index += 1)
      attempts.next(pending(`${index}`));
    await turns();
    const last = lists[lists.length - 1].map(({ receipt }) => receipt);
    expect(last).toHaveLength(20);
    expect(last[0]).toBe('21');
    expect(last[19]).toBe('2');
    const stored = JSON.parse(
      (await AsyncStorage.getItem(storedKey())) ?? '[]',
    ) as PendingReceipt[];
    expect(stored.map(({ receipt }) => receipt)).toEqual(last);
  });

  test.each([
    ['nothing', undefined],
    ['a record', '{"receipt":"x"}'],
    ['entries without a receipt', '[{"invoice":{}},7]'],
  ])('a stored list of %s reads as empty', async (_, text) => {
    if (text !== undefined) await AsyncStorage.setItem(storedKey(), text);
    const { lists } = following();
    await turns();
    expect(lists).toEqual([[]]);
  });

  test('attempts made while the list loads are recorded after it', async () => {
    await AsyncStorage.setItem(storedKey(), JSON.stringify([pending('a')]));
    const { attempts, lists } = following();
    // The load has started but not finished here. The attempt waits behind it, so 'b' is put in
    // front of the stored 'a' instead of replacing it.
    attempts.next(pending('b'));
    await turns();
    expect(lists.map((list) => list.map(({ receipt }) => receipt))).toEqual([['a'], ['b', 'a']]);
  });
});
