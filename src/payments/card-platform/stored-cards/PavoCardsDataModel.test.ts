/*
 * Exercises the cards model with HTTP requests to a loopback server, its token source replaced by
 * a subject and a counter. A test sets the server's answers through rig.reply, builds a started
 * model with cardsOf, and reads what was sent from rig.server.requests. The cases cover loading,
 * reloading, separation of users, and deletions with their immediate hiding and single retry.
 */
import { BehaviorSubject, type Observable, Subscription, firstValueFrom } from 'rxjs';

import type { ReceivedRequest, Reply } from '@test/http/LoopbackServer';
import { paymentsServer } from '@test/payments/paymentsServer';
import { until } from '@test/until';
import { RECEIPT_EXCHANGED } from '../../buying/store/receipts/receiptExchanged';
import type { StoredCard } from '../cardPaymentData';
import { PavoCardsDataModel } from './PavoCardsDataModel';

const rig = paymentsServer();

/**
 * Counts up to give a test a user id of its own by default, so that cards cached for an earlier
 * user cannot answer for it.
 */
let users = 0;
/**
 * The lifetime of the running model: cardsOf replaces it, and afterEach ends it together with the
 * readers added to it.
 */
let subscription: Subscription;

afterEach(() => subscription.unsubscribe());

const json = (body: unknown, status = 200, headers: Record<string, string> = {}): Reply => ({
  status,
  headers,
  body: JSON.stringify(body),
});

/**
 * The default type passes the model's filter; another one, such as 'wallet', makes an entry that
 * the model drops.
 */
const card = (id: string, type = 'card') => ({ id, type, name: `**** ${id}`, rebill: `r-${id}` });

/** A user's cards model on the loopback server, with an identity token the test renews. */
function cardsOf(userId = `${(users += 1)}`, initialToken = 'token-1') {
  // Holds a token from the start, so a load need not wait for one; a later next() plays the
  // renewal.
  const token = new BehaviorSubject(initialToken);
  // A refresh is merely counted: the token changes when the test says so, which lets the test act
  // between the refusal and the renewal.
  const refreshes: number[] = [];
  const model = new PavoCardsDataModel(
    userId,
    () => ({
      data: () => token,
      refresh: () => {
        refreshes.push(1);
      },
    }),
    () => rig.inbox,
  );
  subscription = new Subscription();
  model.start(subscription);
  // The model replays both values, so they can be set before anyone reads the cards; without
  // either of them no request would go out.
  model.setMerchantId('13');
  model.setApiScheme({ protocol: 'http', host: rig.server.host });
  return { model, token, refreshes };
}

/**
 * The method check leaves out deletions, whose URL begins the same way.
 */
const listRequests = () =>
  rig.server.requests.filter(
    ({ method, url }) => method === 'GET' && url.startsWith('/api/UserPaymentMethods'),
  );

const first = <T>(stream: Observable<T>) => firstValueFrom(stream);
const ids = (cards: readonly StoredCard[]) => cards.map(({ id }) => id);

describe('the stored cards', () => {
  test('are asked for with the merchant and the identity token, other types dropped', async () => {
    rig.reply = () => json([card('c1'), card('w1', 'wallet'), card('c2')]);
    const { model } = cardsOf();
    expect(ids(await first(model.data()))).toEqual(['c1', 'c2']);
    const [request] = listRequests();
    expect(request.url).toBe('/api/UserPaymentMethods?merchantId=13');
    expect(request.headers.authorization).toBe('Bearer token-1');
  });

  // A 404 counts as a user without cards. The 500 fails although its body is a valid array, and a
  // 200 fails when it brings no array.
  test.each<[string, Reply, 'empty' | 'fails']>([
    ['404', json({}, 404), 'empty'],
    ['500', json([], 500), 'fails'],
    ['an empty body', { status: 200, body: '' }, 'fails'],
  ])('an answer of %s', async (_name, reply, outcome) => {
    rig.reply = () => reply;
    const { model } = cardsOf();
    if (outcome === 'empty') await expect(first(model.data())).resolves.toEqual([]);
    else await expect(first(model.data())).rejects.toEqual({ code: 0 });
  });

  test('a 401 renews the identity token, and later readers load with the new one', async () => {
    rig.reply = () => json({}, 401);
    const { model, token, refreshes } = cardsOf();
    // A refused load is not repeated by itself, unlike a deletion: it asks for a renewal and
    // fails.
    await expect(first(model.data())).rejects.toEqual({ code: 0 });
    expect(refreshes).toHaveLength(1);
    // Set before the token changes, since that change by itself calls for a refresh.
    rig.reply = () => json([card('c1')]);
    token.next('token-2');
    expect(ids(await first(model.data()))).toEqual(['c1']);
    expect(listRequests().map((r) => r.headers.authorization)).toEqual([
      'Bearer token-1',
      'Bearer token-2',
    ]);
  });

  test.each([
    ['a finished purchase', () => rig.inbox.emit(RECEIPT_EXCHANGED, {})],
    ['the inbox asking to invalidate', () => rig.inbox.realtimeDataShouldBeInvalidated.next()],
  ])('%s reloads them for the readers', async (_name, trigger) => {
    rig.reply = () => json([card('c1')]);
    const { model } = cardsOf();
    const seen: string[][] = [];
    subscription.add(model.data().subscribe((cards) => seen.push(ids(cards))));
    // Waits for the first list, so that the trigger causes a reload and is not lost in the initial
    // load.
    await until(() => seen.length === 1);
    rig.reply = () => json([card('c1'), card('c2')]);
    trigger();
    await until(() => seen.length === 2);
    expect(seen).toEqual([['c1'], ['c1', 'c2']]);
  });

  test("one user's cards never reach the next user", async () => {
    // The answer depends on the token, and B's token brings no cards, so an 'a1' in B's list could
    // only come from what was kept for A.
    rig.reply = (request: ReceivedRequest) =>
      json(request.headers.authorization === 'Bearer token-1' ? [card('a1')] : []);
    const a = cardsOf('A');
    expect(ids(await first(a.model.data()))).toEqual(['a1']);
    // Ends A's model first, because cardsOf overwrites the subscription and A's would otherwise
    // keep running.
    subscription.unsubscribe();
    const b = cardsOf('B', 'token-b');
    expect(ids(await first(b.model.data()))).toEqual([]);
  });
});

describe('deleting a card', () => {
  const deletions = () => rig.server.requests.filter(({ method }) => method === 'DELETE');

  test('hides it at once and keeps it hidden when the platform agrees', async () => {
    rig.reply = (request) =>
      request.method === 'DELETE' ? json({}) : json([card('c1'), card('c2')]);
    const { model } = cardsOf();
    const seen: string[][] = [];
    subscription.add(model.data().subscribe((cards) => seen.push(ids(cards))));
    await until(() => seen.length === 1);
    const deleting = model.deleteCard('c1').toPromise();
    // No answer has been awaited yet, so the card is gone through the optimistic change alone.
    expect(seen.at(-1)).toEqual(['c2']);
    await deleting;
    // Still hidden, although the server would go on listing c1 if asked again.
    expect(seen.at(-1)).toEqual(['c2']);
    expect(deletions().map((r) => [r.url, r.headers.authorization])).toEqual([
      ['/api/UserPaymentMethods/c1?merchantId=13', 'Bearer token-1'],
    ]);
    // A deletion goes without the client-address headers that the list request can carry.
    expect(deletions()[0].headers['true-client-ip']).toBeUndefined();
  });

  test('shows it again and fails with code 0 when the platform refuses', async () => {
    rig.reply = (request) =>
      request.method === 'DELETE' ? json({}, 500) : json([card('c1'), card('c2')]);
    const { model } = cardsOf();
    const seen: string[][] = [];
    subscription.add(model.data().subscribe((cards) => seen.push(ids(cards))));
    await until(() => seen.length === 1);
    await expect(model.deleteCard('c1').toPromise()).rejects.toEqual({ code: 0 });
    // By the time the rejection is seen, the hidden card is back in the list.
    expect(seen.at(-1)).toEqual(['c1', 'c2']);
  });

  test('a 401 retries once with the renewed token', async () => {
    // Deletions are accepted with token-2 alone, so a success means that the retry used the
    // renewed token.
    rig.reply = (request) => {
      if (request.method !== 'DELETE') return json([card('c1'), card('c2')]);
      return request.headers.authorization === 'Bearer token-2' ? json({}) : json({}, 401);
    };
    const { model, token, refreshes } = cardsOf();
    const deleting = model.deleteCard('c1').toPromise();
    // Renewing before the refusal could let the first request carry token-2, and then there would
    // be nothing to retry.
    await until(() => refreshes.length === 1);
    token.next('token-2');
    await expect(deleting).resolves.toBeUndefined();
    expect(deletions().map((r) => r.headers.authorization)).toEqual([
      'Bearer token-1',
      'Bearer token-2',
    ]);
  });

  test('a repeated 401 ends the deletion with code 0 after one retry', async () => {
    rig.reply = (request) =>
      request.method === 'DELETE' ? json({}, 401) : json([card('c1'), card('c2')]);
    const { model, token, refreshes } = cardsOf();
    const deleting = model.deleteCard('c1').toPromise();
    await until(() => refreshes.length === 1);
    // The new token is refused as well; the second 401 goes to the status check instead of another
    // retry, which makes two requests in all.
    token.next('token-2');
    await expect(deleting).rejects.toEqual({ code: 0 });
    expect(deletions()).toHaveLength(2);
  });

  test('ends with code 0 when no renewed token comes within 10 s', async () => {
    // The clock also runs on its own, so that the loopback requests get their answers.
    jest.useFakeTimers({
      advanceTimers: true,
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    rig.reply = (request) =>
      request.method === 'DELETE' ? json({}, 401) : json([card('c1'), card('c2')]);
    const { model, refreshes } = cardsOf();
    const outcome: unknown[] = [];
    model.deleteCard('c1').subscribe({
      next: () => outcome.push('done'),
      error: (failure: unknown) => outcome.push(failure),
    });
    // The wait begins with the request for a renewal, so the clock is moved on after it. The token
    // stays token-1, hence the single deletion request.
    await until(() => refreshes.length === 1);
    jest.advanceTimersByTime(10_000);
    await until(() => outcome.length === 1);
    expect(outcome).toEqual([{ code: 0 }]);
    expect(deletions()).toHaveLength(1);
  });
});
