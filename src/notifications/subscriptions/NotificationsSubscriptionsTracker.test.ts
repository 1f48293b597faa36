/*
 * Runs the tracker with a log that records [key, enabled] pairs in order. The first group feeds it
 * observables made in the test, and the last test joins it to the real subscriptions and data
 * model over a loopback server. Whatever a test starts hangs on one shared subscription, which is
 * closed after the test.
 */
import { BehaviorSubject, Observable, Subscription, defer, throwError } from 'rxjs';

import { startApiServer } from '@test/api/apiRig';
import { json } from '@test/http/jsonReply';
import { Api } from '@/api/Api';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { NotificationsSubscriptions, type Subscriptions } from './NotificationsSubscriptions';
import { NotificationsSubscriptionsDataModel } from './NotificationsSubscriptionsDataModel';
import {
  NotificationsSubscriptionsTracker,
  subscriptionsReloadDelay,
} from './NotificationsSubscriptionsTracker';

let running: Subscription;
let reports: [string, boolean][];
const record = (type: string, enabled: boolean) => {
  reports.push([type, enabled]);
};

// A closed subscription would at once unsubscribe anything added to it, so every test needs a new
// one.
beforeEach(() => {
  running = new Subscription();
  reports = [];
});

afterEach(() => running.unsubscribe());

/**
 * With a BehaviorSubject the first reports are already made when this returns, which lets the
 * tests check without waiting.
 */
function track(sets: Observable<Subscriptions>, log = record) {
  new NotificationsSubscriptionsTracker('7', { subscriptions: () => sets }, log).start(running);
}

const reportsOf = (type: string) => reports.filter(([key]) => key === type).map(([, on]) => on);

describe('the push subscription reports', () => {
  test('give each key its first state, missing keys off, and then only its changes', () => {
    // The key 'other' is not a tracked one, so it must never show up in the reports.
    const sets = new BehaviorSubject<Subscriptions>({ 'favorite-message': true, other: true });
    track(sets);
    sets.next({ 'favorite-message': true, 'messages-digest': true });
    sets.next({ 'favorite-message': false, 'messages-digest': true, 'offline-invite': false });
    // The first four are the starting states in the order of the tracked keys. The second set
    // changes only 'messages-digest' and the third only 'favorite-message'; its explicit false for
    // 'offline-invite' equals the missing key before it.
    expect(reports).toEqual([
      ['favorite-message', true],
      ['messages-digest', false],
      ['birthdays-digest', false],
      ['offline-invite', false],
      ['messages-digest', true],
      ['favorite-message', false],
    ]);
  });

  test('go on after a report that failed', () => {
    const sets = new BehaviorSubject<Subscriptions>({});
    let failOnce = true;
    // The first call is the starting false of 'favorite-message'. It throws and is lost, but the
    // key's stream must survive it.
    track(sets, (type, enabled) => {
      if (failOnce) {
        failOnce = false;
        throw new Error('sink down');
      }
      record(type, enabled);
    });
    sets.next({ 'favorite-message': true });
    expect(reportsOf('favorite-message')).toEqual([true]);
    // Three starting states of the other keys and the later true; the failed report is not
    // repeated.
    expect(reports).toHaveLength(4);
  });

  test('of a set that failed to load resume once it loads again a minute later', () => {
    // Must come before the tracker starts, so that its reload timers are set on the fake clock.
    jest.useFakeTimers();
    try {
      let loads = 0;
      // Deferring makes each retry run the function again, so every load is counted.
      track(
        defer(() => {
          loads += 1;
          // Each of the four keys reads the set on its own.
          return loads <= 4
            ? throwError(() => new Error('offline'))
            : new BehaviorSubject<Subscriptions>({ 'birthdays-digest': true });
        }),
      );
      expect(reports).toEqual([]);
      jest.advanceTimersByTime(subscriptionsReloadDelay - 1);
      expect(reports).toEqual([]);
      // The last millisecond fires the timers of all four keys. Loads 5 to 8 succeed, giving one
      // true and three false reports.
      jest.advanceTimersByTime(1);
      expect(reportsOf('birthdays-digest')).toEqual([true]);
      expect(reports).toHaveLength(4);
    } finally {
      // Real timers have to be back even after a failure, since the server test polls with
      // setTimeout.
      jest.useRealTimers();
    }
  });
});

describe('a toggle the server refuses', () => {
  test('is reported, and so is its return', async () => {
    const server = await startApiServer();
    try {
      Api.shared().setBaseHost(`//${server.host}`);
      IdentityDataModel.shared().actualize({ id: '7', token: 'session-secret' });
      server.respond((request) =>
        request.method === 'GET'
          ? json({ subscriptions: { 'messages-digest': { Subscribed: false } } })
          : { status: 500 },
      );
      const model = new NotificationsSubscriptionsDataModel('7');
      model.setRawState(undefined);
      const subscriptions = new NotificationsSubscriptions('7', model);
      new NotificationsSubscriptionsTracker('7', subscriptions, record).start(running);
      // The toggle must wait for the four starting reports; otherwise the loaded false might not
      // come before the optimistic true.
      await new Promise<void>((resolve) => {
        const poll = () => (reports.length === 4 ? resolve() : setTimeout(poll, 1));
        poll();
      });
      await expect(
        subscriptions.update('cloudmessages', 'messages-digest', true).toPromise(),
      ).rejects.toBeDefined();
      // The loaded state, the optimistic change, and its withdrawal after the 500.
      expect(reportsOf('messages-digest')).toEqual([false, true, false]);
    } finally {
      // The readers stop before the server closes. The unsubscribe after the test then has nothing
      // left to do.
      running.unsubscribe();
      await server.close();
    }
  });
});
