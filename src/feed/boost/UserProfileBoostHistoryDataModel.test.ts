/*
 * Checks how the boost history is loaded, cached, emptied on bad input and reloaded. Each test
 * sets rig.reply before it reads, then compares the emitted list and the number of requests in
 * rig.calls(). Time is moved by hand with jest.setSystemTime, so cache lifetimes are tested
 * without waiting.
 */
import { firstValueFrom } from 'rxjs';

import { json } from '@test/http/jsonReply';
import { paymentsServer, until, userPerTest } from '@test/payments/paymentsServer';
import { BOOST_ADDED, UserProfileBoostHistoryDataModel } from './UserProfileBoostHistoryDataModel';

const NOW = 9_000_000;
const YEAR = 365 * 24 * 3_600_000;
const rig = paymentsServer();
const user = userPerTest(3900, NOW);

const boost = { id: 'b1', timestamp: '2026-12-28T10:00:00Z', expiration: '2026-12-28T10:30:00Z' };

/**
 * Passing undefined keeps the default for api, so requests go through Api.shared(), while the
 * events come from the rig's inbox.
 */
const model = () =>
  user.started(new UserProfileBoostHistoryDataModel(user.id, undefined, () => rig.inbox));

describe('loading the history', () => {
  test('asks for the latest boost only and keeps the list for good', async () => {
    rig.reply = () => json({ boosts: [boost] });
    const history = model();
    await expect(firstValueFrom(history.data())).resolves.toEqual([boost]);
    expect(rig.calls()).toEqual([`GET /users/${user.id}/boosts?select=1`]);
    // A year later the second read still leaves one request on record, which shows that the list
    // has no ordinary lifetime.
    jest.setSystemTime(NOW + YEAR);
    await firstValueFrom(history.data());
    expect(rig.calls()).toHaveLength(1);
  });

  // All three bodies arrive as successful replies. In the last one null fails the null check and 3
  // fails the typeof check, so nothing is left.
  test.each([
    ['no list', {}],
    ['a list that is not one', { boosts: 'none' }],
    ['entries that are not records', { boosts: [null, 3] }],
  ])('an answer with %s is an empty history', async (_case, body) => {
    rig.reply = () => json(body);
    await expect(firstValueFrom(model().data())).resolves.toEqual([]);
  });

  test('a failed load is an empty history, and the next reader asks again', async () => {
    rig.reply = () => json({ error: 'down' }, 503);
    const history = model();
    await expect(firstValueFrom(history.data())).resolves.toEqual([]);
    rig.reply = () => json({ boosts: [boost] });
    // The failed load carried a ttl of 0, so moving on by 1 ms is enough for the second read to
    // send a new request.
    jest.setSystemTime(NOW + 1);
    await expect(firstValueFrom(history.data())).resolves.toEqual([boost]);
    expect(rig.calls()).toHaveLength(2);
  });
});

describe('a boost added on the server', () => {
  test('drops the cached list, and a reader follows the reload', async () => {
    rig.reply = () => json({ boosts: [] });
    const history = model();
    const seen: unknown[] = [];
    // The subscription stays open across the event, since the test is about a reader that is
    // already there receiving the new list.
    const reading = history.data().subscribe((list) => seen.push(list));
    await until(() => seen.length === 1);
    rig.reply = () => json({ boosts: [boost] });
    rig.inbox.events(BOOST_ADDED).next({});
    await until(() => seen.length === 2);
    reading.unsubscribe();
    expect(seen).toEqual([[], [boost]]);
    expect(rig.calls()).toHaveLength(2);
  });
});
