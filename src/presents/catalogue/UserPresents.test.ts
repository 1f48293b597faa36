/*
 * Runs the catalogue classes against a fake signed-in server and checks both the records they
 * deliver and the requests they send. Each test sets the server's replies, builds presents for a
 * new user and reads the first value of a stream. The discount is tested as a plain function,
 * without the server.
 */
import { firstValueFrom } from 'rxjs';

import { signedInApiServer } from '@test/api/signedInApiServer';
import { json } from '@test/http/jsonReply';
import { goods, presentsRequests, presentsReplies } from '@test/presents/presentsServer';
import { presentDiscount } from './PresentRecord';
import { UserAdditionalPresentsDataModel } from './UserAdditionalPresentsDataModel';
import { UserPresents } from './UserPresents';
import { UserPresentsDataModel } from './UserPresentsDataModel';

const rig = signedInApiServer();

let users = 0;
/** A user of its own per test, so that no cached catalogue carries over. */
const freshPresents = () => {
  users += 1;
  const userId = `sender-${users}`;
  return new UserPresents(
    userId,
    new UserPresentsDataModel(userId),
    new UserAdditionalPresentsDataModel(userId),
  );
};

describe('the catalogue', () => {
  test('groups by category in the order of first appearance, keeping the order within', async () => {
    // Flowers appear first, so present 3 moves up beside 1 and ahead of the sweets.
    rig.server.respond(
      presentsReplies([goods(1, 'flowers'), goods(2, 'sweets'), goods(3, 'flowers')]),
    );
    const presents = await firstValueFrom(freshPresents().getPresents('42'));
    expect(presents.map((present) => present.id)).toEqual([1, 3, 2]);
  });

  test('reads the goods of the sender for the recipient, with the texts of each group', async () => {
    rig.server.respond(presentsReplies([goods(1, 'flowers', 80, { 'full-price': 100 }), goods(2)]));
    const presents = freshPresents();
    const [rose, other] = await firstValueFrom(presents.getPresents('42'));
    expect(presentsRequests(rig.server.requests)[0].url).toBe(
      `/presents/${presents.userId}/goods/42`,
    );
    // The title keeps its `&amp;`: texts pass through undecoded. The discount is 100 - ceil(80 *
    // 100 / 100) = 20.
    expect(rose).toEqual({
      id: 1,
      category: 'flowers',
      group: 'group-1',
      iconPath: '/presents/goods/images/flowers-group-1',
      title: 'Roses &amp; lilies',
      description: 'Twelve of each',
      popularityIndex: 0,
      price: 80,
      fullPrice: 100,
      discount: 20,
    });
    // The second present has neither texts for its group nor a full price; the missing values stay
    // undefined and do not fail the whole list.
    expect(other.title).toBeUndefined();
    expect(other.description).toBeUndefined();
    expect(other.discount).toBeUndefined();
  });

  test('an answer without its list fails the catalogue', async () => {
    // Only the goods answer is broken while the texts still arrive, so the rejection comes from
    // the missing `items`.
    rig.server.respond((request) =>
      request.url.includes('/goods/') ? json({}) : presentsReplies([])(request),
    );
    await expect(firstValueFrom(freshPresents().getPresents('42'))).rejects.toThrow();
  });

  test('readers at once share one request', async () => {
    rig.server.respond(presentsReplies([goods(1)]));
    const presents = freshPresents();
    // Both reads subscribe before an answer can arrive, so the second joins the stream that the
    // first one started.
    await Promise.all([
      firstValueFrom(presents.getPresents('42')),
      firstValueFrom(presents.getPresents('42')),
    ]);
    expect(presentsRequests(rig.server.requests)).toHaveLength(1);
  });
});

describe('the discount', () => {
  // One of 3 is 33.3 percent, rounded up to 34, which leaves 66 off. For 55 of 100, dividing first
  // gives 55.00000000000001, which would round up to 56 and yield 44 instead of 45. A full price
  // of 0 counts as none.
  test.each([
    [80, 100, 20],
    [1, 3, 66],
    [100, 100, 0],
    [50, undefined, undefined],
    [50, 0, undefined],
    // Quotients a hair above a whole percent in floating point.
    [55, 100, 45],
    [11, 20, 45],
    [7, 25, 72],
    [28, 50, 44],
  ])('%p of %p gives %p', (price, fullPrice, discount) => {
    expect(presentDiscount(price, fullPrice)).toBe(discount);
  });
});

describe('the additional goods', () => {
  test('ask with one sorted "primary-goods-ids[]" pair per chosen present', async () => {
    rig.server.respond(presentsReplies([], [goods(9, 'additional')]));
    const presents = freshPresents();
    const extra = await firstValueFrom(presents.getAdditionalPresents('42', [12, 3, 5]));
    expect(extra.map((present) => present.id)).toEqual([9]);
    const url = presentsRequests(rig.server.requests)[0].url;
    // The path names sender and recipient; the chosen presents appear only in the query, where
    // `%5B%5D` is the encoded `[]`.
    expect(url.split('?')[0]).toBe(`/presents/${presents.userId}/additional-goods/42`);
    expect(url.split('?')[1]).toBe(
      'primary-goods-ids%5B%5D=12&primary-goods-ids%5B%5D=3&primary-goods-ids%5B%5D=5',
    );
  });
});
