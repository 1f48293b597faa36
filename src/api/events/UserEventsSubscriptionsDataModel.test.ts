/*
 * Drives the model against a fake server and a fake clock: a test asks for labels, moves the time
 * on, answers the captured put requests by hand, then checks what was sent or published. `setUp`
 * builds and starts a fresh model and hands back the controls for this. The cases cover gathering
 * changes into one list, logout and the next sign-in, renewal by `min-ttl`, and the count of
 * available subscriptions.
 */
import { BehaviorSubject, Subscription } from 'rxjs';

import { FakeEventsApi } from '@test/events/FakeEventsApi';
import { Client } from '../client/Client';
import { UserEventsSubscriptionsDataModel } from './UserEventsSubscriptionsDataModel';

const TAGS = ['event.users.tags.set', 'event.users.tags.unset'];

/**
 * Signed out is written as null, because passing undefined would bring in the default '7'.
 */
function setUp(userId: string | null = '7') {
  const server = new FakeEventsApi();
  const userIds = new BehaviorSubject<string | undefined>(userId ?? undefined);
  const model = new UserEventsSubscriptionsDataModel(server.api, userIds);
  const group = new Subscription();
  // Starting comes before any subscribe: the model skips the map value present at the start, so an
  // earlier change would not be sent by itself.
  model.start(group);
  const puts = () => server.named('events.subscriptions.put');
  // The default index is worked out at each call, so it points at the newest put.
  const sentList = (at = puts().length - 1) =>
    (puts()[at].args[2] as { subscriptions: unknown }).subscriptions;
  const lists: unknown[] = [];
  model.subscriptions.subscribe((list) => lists.push(list));
  let available: boolean | undefined;
  model.hasAvailableSubscriptions.subscribe((value) => (available = value));
  /** Lets the gathering time pass, and answers the request it leads to. */
  const send = (answer: unknown = { 'min-ttl': 0, 'available-subscriptions': 10 }) => {
    // The default `min-ttl` of 0 starts no renewal timer, so tests using it see only requests
    // caused by changes of the map.
    jest.advanceTimersByTime(3_000);
    puts()[puts().length - 1].answer(answer);
  };
  return { server, userIds, model, group, puts, sentList, lists, available: () => available, send };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the list sent', () => {
  // The window opens at the first call and is not restarted by later ones: 1,000 + 1,999 ms is
  // still too early, one more millisecond sends the latest list.
  test('five calls within 3 s give one request, 3 s after the first', () => {
    const { model, puts, sentList } = setUp();
    model.subscribe('b', ['z', 'y']);
    jest.advanceTimersByTime(1_000);
    ['a', 'c', 'a', 'b'].forEach((target) => model.subscribe(target, ['x']));
    jest.advanceTimersByTime(1_999);
    expect(puts()).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(puts()).toHaveLength(1);
    expect(puts()[0].args.slice(0, 2)).toEqual(['7', Client.shared('7').id]);
    expect(sentList()).toEqual([
      { 'target-id': 'a', labels: ['x'] },
      { 'target-id': 'b', labels: ['x', 'y', 'z'] },
      { 'target-id': 'c', labels: ['x'] },
    ]);
    jest.advanceTimersByTime(60_000);
    expect(puts()).toHaveLength(1);
  });

  // The first unsubscribe only lowers the counts from 2 to 1, so the list stays equal and no
  // window opens.
  test('two features on one target: the target stays until both have gone', () => {
    const { model, puts, sentList, send } = setUp();
    model.subscribe('a', TAGS);
    model.subscribe('a', TAGS);
    model.subscribe('b', TAGS);
    send();
    model.unsubscribe('a', TAGS);
    jest.advanceTimersByTime(3_000);
    expect(puts()).toHaveLength(1);
    model.unsubscribe('a', TAGS);
    send();
    expect(sentList()).toEqual([{ 'target-id': 'b', labels: TAGS }]);
  });

  // Adding 'b' opens a window, which then ends with the list ['a'] again; the comparison after the
  // gathering finds it equal to the last one let through.
  test('a change undone within the gathering time sends nothing', () => {
    const { model, puts, send } = setUp();
    model.subscribe('a', TAGS);
    send();
    model.subscribe('b', TAGS);
    model.unsubscribe('b', TAGS);
    jest.advanceTimersByTime(10_000);
    expect(puts()).toHaveLength(1);
  });

  // The second request makes `switchMap` drop the first, so the late answer to `puts()[0]` reaches
  // nobody. An empty answer still counts as acceptance.
  test('the accepted list is published; the answer of a superseded request is not', () => {
    const { model, puts, lists } = setUp();
    model.subscribe('a', TAGS);
    jest.advanceTimersByTime(3_000);
    model.subscribe('b', TAGS);
    jest.advanceTimersByTime(3_000);
    puts()[0].answer({});
    puts()[1].answer({});
    expect(lists).toEqual([
      [
        { 'target-id': 'a', labels: TAGS },
        { 'target-id': 'b', labels: TAGS },
      ],
    ]);
  });

  test('nothing is sent before a user has signed in', () => {
    const { model, puts } = setUp(null);
    model.subscribe('a', TAGS);
    jest.advanceTimersByTime(10_000);
    expect(puts()).toHaveLength(0);
  });

  test('logout clears the map and makes the count unlimited, and sends nothing more', () => {
    const { model, userIds, puts, send, available } = setUp();
    model.subscribe('a', TAGS);
    send({ 'min-ttl': 60, 'available-subscriptions': 0 });
    expect(available()).toBe(false);
    // The count is 0, so this subscribe is only noted as ignored and leaves the map alone.
    model.subscribe('b', TAGS);
    userIds.next(undefined);
    expect(available()).toBe(true);
    // Neither the gathered change, the empty list, the renewal nor a late unsubscribe goes out.
    model.unsubscribe('a', TAGS);
    // Two minutes outlast both the 3 s window and the renewal due after 53 s; each then finds no
    // user id and sends nothing.
    jest.advanceTimersByTime(2 * 60_000);
    expect(puts()).toHaveLength(1);
  });

  // Logout, sign-in and the new subscribe fall into one window, so the emptied list in between is
  // never sent.
  test('the next user to sign in gets a list of their own', () => {
    const { model, userIds, puts, sentList, send } = setUp();
    model.subscribe('a', TAGS);
    send();
    userIds.next(undefined);
    userIds.next('8');
    model.subscribe('c', TAGS);
    send();
    expect(puts()).toHaveLength(2);
    expect(puts()[1].args[0]).toBe('8');
    expect(sentList()).toEqual([{ 'target-id': 'c', labels: TAGS }]);
  });
});

describe('renewal', () => {
  // The largest of lifetime − 7 s, half the lifetime and 1 s wins. For 60 s that is 53 s; at 14 s
  // the first two meet at 7 s; for 5 s half gives 2.5 s; for 1 s the floor applies.
  test.each([
    [60, 53_000],
    [14, 7_000],
    [7, 3_500],
    [5, 2_500],
    [1, 1_000],
  ])('a min-ttl of %i s renews after %i ms', (minTtl, delay) => {
    const { model, puts, send } = setUp();
    model.subscribe('a', TAGS);
    send({ 'min-ttl': minTtl, 'available-subscriptions': 10 });
    jest.advanceTimersByTime(delay - 1);
    expect(puts()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(puts()).toHaveLength(2);
  });

  // Thirty days less 7 s is 2,591,993,000 ms, which the cap cuts to 86,400,000.
  test.each([
    ['30 days', 30 * 24 * 60 * 60],
    ['a thousand years', 1000 * 365 * 24 * 60 * 60],
  ])('a min-ttl of %s renews after a day, not at once', (_, minTtl) => {
    const { model, puts, send } = setUp();
    model.subscribe('a', TAGS);
    send({ 'min-ttl': minTtl, 'available-subscriptions': 10 });
    jest.advanceTimersByTime(24 * 60 * 60 * 1_000 - 1);
    expect(puts()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(puts()).toHaveLength(2);
  });

  // Only a finite number above 0 starts the timer; the text '60' is not converted. The list itself
  // is accepted all the same.
  test.each([Infinity, NaN, '60', -5])('a min-ttl of %p schedules no renewal', (minTtl) => {
    const { model, puts, send } = setUp();
    model.subscribe('a', TAGS);
    send({ 'min-ttl': minTtl, 'available-subscriptions': 10 });
    jest.advanceTimersByTime(2 * 24 * 60 * 60 * 1_000);
    expect(puts()).toHaveLength(1);
  });

  test('each renewal is followed by the next', () => {
    const { model, puts, send } = setUp();
    model.subscribe('a', TAGS);
    send({ 'min-ttl': 60 });
    // `renewal` is the total of puts expected, the first request included, hence the start at 2.
    // Without the answer at the end of each round no further timer would start.
    for (let renewal = 2; renewal <= 4; renewal += 1) {
      jest.advanceTimersByTime(53_000);
      expect(puts()).toHaveLength(renewal);
      puts()[renewal - 1].answer({ 'min-ttl': 60 });
    }
  });
});

describe('available subscriptions', () => {
  test('a 400 answer sets the count to 0: later subscribes change nothing', () => {
    const { model, puts, available } = setUp();
    model.subscribe('a', TAGS);
    jest.advanceTimersByTime(3_000);
    puts()[0].fail(400);
    expect(available()).toBe(false);
    model.subscribe('b', TAGS);
    jest.advanceTimersByTime(10_000);
    expect(puts()).toHaveLength(1);
  });

  // Status 0 stands for any failure other than 400 here.
  test('another failure publishes an empty list and keeps the count', () => {
    const { model, puts, lists, available } = setUp();
    model.subscribe('a', TAGS);
    jest.advanceTimersByTime(3_000);
    puts()[0].fail(0);
    expect(lists).toEqual([[]]);
    expect(available()).toBe(true);
  });

  // The ignored subscribe is noted by target and labels, and the first unsubscribe uses up that
  // note. The second finds none, so it removes the labels and raises the count from 0 to 1.
  test('an ignored subscribe: its unsubscribe neither raises the count nor takes labels', () => {
    const { model, puts, sentList, send, available } = setUp();
    model.subscribe('a', TAGS);
    send({ 'available-subscriptions': 0 });
    model.subscribe('a', TAGS);
    model.unsubscribe('a', TAGS);
    expect(available()).toBe(false);
    jest.advanceTimersByTime(10_000);
    expect(puts()).toHaveLength(1);
    model.unsubscribe('a', TAGS);
    expect(available()).toBe(true);
    send();
    expect(sentList()).toEqual([]);
  });

  // The unsubscribe of 'a' lifts the count from 0 to 1, and the empty answer must leave that 1
  // standing.
  test('an answer without a count keeps the last one', () => {
    const { model, send, available } = setUp();
    model.subscribe('a', TAGS);
    send({ 'available-subscriptions': 0 });
    model.subscribe('b', TAGS);
    model.unsubscribe('a', TAGS);
    send({});
    expect(available()).toBe(true);
  });
});
