/*
 * Checks how orders are chosen, converted, cached and cancelled, against a fake API server that
 * records the requests it gets. The conversion tests call toOrderedPresents directly, while the
 * others build a data model for a new user and look at the URLs, bodies and number of requests.
 * The replies are set inside each test that needs the server, before its model reads anything.
 */
import { Subscription, firstValueFrom, of } from 'rxjs';

import { signedInApiServer } from '@test/api/signedInApiServer';
import { json } from '@test/http/jsonReply';
import { presentsReplies } from '@test/presents/presentsServer';
import { Api } from '@/api/Api';
import { toOrderedPresents } from './OrderedPresent';
import { UserPresentsOrdersDataModel, ordersListFor } from './UserPresentsOrdersDataModel';

const rig = signedInApiServer();

/**
 * Counts up across the whole run, so no two models share a user id and a list kept for one test's
 * user cannot answer another's read.
 */
let users = 0;
/**
 * Built directly instead of through the shared singleton, so that the roles can be given;
 * of(roles) emits them at once and completes.
 */
const freshModel = (roles: string[] = []) => {
  users += 1;
  return new UserPresentsOrdersDataModel(
    `reader-${users}`,
    () => Api.shared(),
    () => of(roles),
  );
};

describe('the list of orders read', () => {
  // The last two cases fix the edges: an overlord role wins over promoter, and a role the choice
  // does not know falls back to the sent list.
  test.each([
    [[], 'sent'],
    [['promoter'], 'received'],
    [['curator'], 'overlords'],
    [['commissions-operator'], 'overlords'],
    [['agencies-operator'], 'overlords'],
    [['promoter', 'curator'], 'overlords'],
    [['moderator'], 'sent'],
  ])('with the roles %j is %p', (roles, list) => {
    expect(ordersListFor(roles)).toBe(list);
  });

  test.each([
    [[], (id: string) => `/presents/orders/${id}/sent`],
    [['promoter'], (id: string) => `/presents/orders/${id}/received`],
    [['promoter', 'curator'], (id: string) => `/presents/orders/overlords/${id}/received`],
  ])('with the roles %j goes to its resource', async (roles, path) => {
    // Two empty lists are the smallest well-formed answer; only the requested address matters
    // here.
    rig.server.respond(() => json({ items: [], users: [] }));
    const model = freshModel(roles);
    await firstValueFrom(model.data());
    expect(rig.server.requests.map((request) => request.url)).toContain(path(model.userId));
  });
});

describe('an order as the screens read it', () => {
  // User 9 is listed but named by no order field until a test adds an overlord-id. The given
  // fields are spread last, so they can also replace the defaults.
  const answer = (order: object) => ({
    items: [
      {
        id: 'o1',
        'sender-id': '7',
        'recipient-id': '42',
        items: [{ category: 'flowers', group: 'group-1', label: 'big', points: 3 }],
        ...order,
      },
    ],
    users: [{ id: '7', name: 'Me' }, { id: '42', name: 'Ann' }, { id: '9' }],
  });
  const names = { 'group-1': 'Roses' };

  // Each case also carries a moment that must lose, except the last: delivered beats canceled, and
  // canceled beats the timestamp. The expected dates have milliseconds because toISOString prints
  // them.
  test.each([
    [
      { delivered: '2026-01-02T00:00:00Z', canceled: '2026-01-01T00:00:00Z' },
      'delivered',
      '2026-01-02T00:00:00.000Z',
    ],
    [
      { canceled: '2026-01-01T00:00:00Z', timestamp: '2025-12-01T00:00:00Z' },
      'canceled',
      '2026-01-01T00:00:00.000Z',
    ],
    [{ timestamp: '2025-12-01T00:00:00Z' }, 'sending', '2025-12-01T00:00:00.000Z'],
  ])('%j is %p as of %p', (fields, status, update) => {
    const [order] = toOrderedPresents(answer(fields), names);
    expect(order.status).toBe(status);
    expect(order.lastStatusUpdate?.toISOString()).toBe(update);
  });

  test('names its users and its presents', () => {
    const [order] = toOrderedPresents(answer({ 'overlord-id': '9' }), names);
    expect(order.sender).toEqual({ id: '7', name: 'Me' });
    expect(order.recipient).toEqual({ id: '42', name: 'Ann' });
    expect(order.overlord).toEqual({ id: '9' });
    expect(order.presents).toEqual([
      {
        title: 'Roses',
        iconPath: '/presents/goods/images/flowers-group-1',
        label: 'big',
        points: 3,
        group: 'group-1',
        category: 'flowers',
      },
    ]);
  });

  test('without an overlord has none', () => {
    expect(toOrderedPresents(answer({}), names)[0].overlord).toBeUndefined();
  });

  // Each answer has just one of the two lists, so this fails if the check ever asks for either
  // instead of both.
  test.each([[{ items: [] }], [{ users: [] }]])('an answer %j is a broken one', (broken) => {
    expect(() => toOrderedPresents(broken, names)).toThrow();
  });
});

describe('the cached lists after a request', () => {
  test('a sent order drops them and subscribed readers read again', async () => {
    let listed = 0;
    // The list may be cached for 600 seconds, so a second request for it within the test can only
    // come from the refresh that the sent order causes.
    rig.server.respond((request) => {
      if (request.url.endsWith('/sent')) {
        listed += 1;
        return json({ items: [], users: [] }, 200, { 'cache-control': 'max-age=600' });
      }
      if (request.method === 'POST') return json({ id: 'o2' });
      return presentsReplies([])(request);
    });
    const model = freshModel();
    model.start(new Subscription());
    const reading = model.data().subscribe();
    await firstValueFrom(model.data());
    await firstValueFrom(model.data());
    // Three reads so far, one of them still subscribed, have cost a single request.
    expect(listed).toBe(1);
    await expect(model.sendPresent(model.userId, '42', [], '').toPromise()).resolves.toEqual({
      isSuccessful: true,
      value: { id: 'o2' },
    });
    await firstValueFrom(model.data());
    expect(listed).toBe(2);
    reading.unsubscribe();
  });

  test('a failed order drops nothing', async () => {
    let listed = 0;
    rig.server.respond((request) => {
      if (request.url.endsWith('/sent')) {
        listed += 1;
        return json({ items: [], users: [] }, 200, { 'cache-control': 'max-age=600' });
      }
      // A 500 is not the payment status, so the error reaches the caller instead of becoming a
      // failure result, and the refresh is skipped.
      if (request.method === 'POST') return json({}, 500);
      return json({});
    });
    const model = freshModel();
    await firstValueFrom(model.data());
    await expect(model.sendPresent(model.userId, '42', [], '').toPromise()).rejects.toMatchObject({
      status: 500,
    });
    await firstValueFrom(model.data());
    // Still the one request made before the order: the later read was answered from the cache.
    expect(listed).toBe(1);
  });
});

describe('cancelling an order', () => {
  // The spaces must arrive percent-encoded, and an undefined reason must leave out the parameter
  // altogether, not send it empty.
  test.each([
    ['with a reason', 'changed my mind', '?cancellationReason=changed%20my%20mind'],
    ['without a reason', undefined, ''],
  ])('%s names the reason in the query and sends no body', async (_, reason, query) => {
    rig.server.respond(() => ({ status: 204 }));
    const model = freshModel();
    await model.cancel('o7', reason).toPromise();
    // Picks the cancellation by its method, so other requests the server has recorded do not
    // disturb the check.
    const [request] = rig.server.requests.filter(({ method }) => method === 'DELETE');
    expect(request.url).toBe(`/v2/presents/orders/${model.userId}/o7${query}`);
    expect(request.body).toBe('');
  });
});
