/*
 * Checks when PresenceActualizer reads a watched user, which tag labels it registers and how long
 * it lets tags live, on a fake clock and without a server. A fresh Rig for each test holds the
 * actualizer's inputs as subjects and records its calls; the tests push values into the subjects,
 * advance the clock and compare the records. The first group runs with tag events off, the second
 * with events on and lists confirmed by hand, and the third puts the application's subscription
 * model over a fake events API.
 */
import { BehaviorSubject, Subject, Subscription, of, throwError } from 'rxjs';

import { FakeEventsApi } from '@test/events/FakeEventsApi';
import type { EventSubscription } from '@/api/events/eventSubscriptionList';
import { UserEventsSubscriptionsDataModel } from '@/api/events/UserEventsSubscriptionsDataModel';
import { Single } from '@/core/single';
import { NEVER_EXPIRES, TAG_SET, TAG_UNSET } from '../tags/tagEvents';
import { PresenceActualizer, type PresenceActualizerSources } from './PresenceActualizer';
import { mapTagsToPresence } from './presence';

const ME = 'me';
const LABELS = [TAG_SET, TAG_UNSET];

/** Everything the actualizer follows, held by the test, with a record of what it did. */
class Rig {
  readonly actualizerEnabled = new BehaviorSubject(true);
  readonly eventSubscriptionEnabled = new BehaviorSubject(false);
  /**
   * In milliseconds. The first read is due after 20_000 / 4 = 5 s and the next ones 20 s apart,
   * hence 5, 25 and 45 in the tests.
   */
  readonly interval = new BehaviorSubject(20_000);
  readonly userId = new BehaviorSubject<string | undefined>(ME);
  readonly inboxOpen = new BehaviorSubject(true);
  readonly profileId = new BehaviorSubject<string | null>(null);
  readonly chatAttendee = new BehaviorSubject<string | null>(null);
  /**
   * Nothing is replayed: a watcher hears only the lists confirmed after it registered, and waits
   * without reading until then.
   */
  readonly confirmed = new Subject<EventSubscription[]>();
  readonly available = new BehaviorSubject(true);

  /** Seconds since the start at which each user was read. */
  readonly reads: [string, number][] = [];
  /** Registrations (+) and withdrawals (−) of tag labels. */
  readonly registrations: string[] = [];
  readonly lifetimes: [string, number | 'default'][] = [];
  /**
   * While true, a read is still recorded and then fails.
   */
  failing = false;

  /**
   * Taken from the fake clock, so the timers must be faked before the Rig is built.
   */
  private readonly started = Date.now();
  readonly subscription = new Subscription();

  readonly sources: PresenceActualizerSources = {
    actualizerEnabled: this.actualizerEnabled,
    eventSubscriptionEnabled: this.eventSubscriptionEnabled,
    interval: this.interval,
    userId: this.userId,
    // The inbox is that of the signed-in user; asking with the watched user's id throws.
    inboxActive: (userId) => {
      if (userId !== ME) throw new Error(`the inbox of ${userId} was asked for`);
      return this.inboxOpen;
    },
    eventSubscriptions: {
      subscriptions: this.confirmed,
      hasAvailableSubscriptions: this.available,
      subscribe: (target, labels) => {
        expect(labels).toEqual(LABELS);
        this.registrations.push(`+${target}`);
      },
      unsubscribe: (target, labels) => {
        expect(labels).toEqual(LABELS);
        this.registrations.push(`-${target}`);
      },
    },
    profileId: this.profileId,
    chatAttendee: this.chatAttendee,
    presence: (userId) => {
      this.reads.push([userId, (Date.now() - this.started) / 1_000]);
      return this.failing ? throwError(() => new Error('offline')) : of(mapTagsToPresence([]));
    },
    tagLifetime: (userId) => ({
      setTtl: (ttl) => this.noteLifetime(userId, ttl),
      setDefaultTtl: () => this.noteLifetime(userId, 'default'),
    }),
  };

  /**
   * Must stay below `sources`: the constructor calls the function it is given at once, and fields
   * are set in the order written.
   */
  actualizer = new PresenceActualizer(() => this.sources);

  /** The actualizer over the application's own model of event subscriptions. */
  over(model: UserEventsSubscriptionsDataModel): this {
    model.start(this.subscription);
    // The spread keeps the recording `presence` and `tagLifetime`, while `confirmed`, `available`
    // and `registrations` fall out of use. This has to come before start(), which would otherwise
    // run the earlier actualizer.
    this.actualizer = new PresenceActualizer(() => ({
      ...this.sources,
      eventSubscriptions: model,
    }));
    return this;
  }

  /**
   * Recorded on subscription and not on the call, so a lifetime that is asked for but never
   * subscribed to leaves no entry.
   */
  private noteLifetime(userId: string, ttl: number | 'default'): Single<void> {
    return Single.defer(() => {
      this.lifetimes.push([userId, ttl]);
      return Single.just();
    });
  }

  start(): this {
    this.actualizer.start(this.subscription);
    return this;
  }

  /**
   * Announces the whole list in force, not an addition: confirm('u2') after confirm('u1') leaves
   * u1 out, and confirm() leaves everyone out.
   */
  confirm(...targets: string[]): void {
    this.confirmed.next(targets.map((target) => ({ 'target-id': target, labels: LABELS })));
  }

  readTimes(userId: string): number[] {
    return this.reads.filter(([id]) => id === userId).map(([, at]) => at);
  }

  /** Reads from now on. */
  readsAfter(seconds: number): [string, number][] {
    // Earlier reads are cut off, but the times still count from the start: 5 s after a first
    // minute shows as 65.
    const before = this.reads.length;
    jest.advanceTimersByTime(seconds * 1_000);
    return this.reads.slice(before);
  }
}

let rig: Rig;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-06-01T12:00:00Z') });
  rig = new Rig();
});

afterEach(() => {
  rig.subscription.unsubscribe();
  jest.useRealTimers();
});

describe('polling a watched user', () => {
  test.each<[string, (rig: Rig) => void]>([
    ['the profile on screen', (r) => r.profileId.next('u1')],
    ['the chat attendee', (r) => r.chatAttendee.next('u1')],
    ['a screen that asks', (r) => r.subscription.add(r.actualizer.subscribeForUpdates('u1'))],
  ])('%s shown for 50 s is read at 5, 25 and 45 s', (_, watch) => {
    rig.start();
    watch(rig);
    jest.advanceTimersByTime(50_000);
    expect(rig.readTimes('u1')).toEqual([5, 25, 45]);
    expect(rig.registrations).toEqual([]);
  });

  test('the own profile is never watched', () => {
    rig.start();
    rig.profileId.next(ME);
    expect(rig.readsAfter(60)).toEqual([]);
  });

  test('another profile opened on top ends the watching of the first', () => {
    rig.start();
    rig.profileId.next('a');
    jest.advanceTimersByTime(10_000);
    // b opens at 10 s with a timer of its own, so it is read at 10 + 5 = 15 and at 35, and a's
    // next read, due at 25, never comes.
    rig.profileId.next('b');
    jest.advanceTimersByTime(30_000);
    expect(rig.readTimes('a')).toEqual([5]);
    expect(rig.readTimes('b')).toEqual([15, 35]);
  });

  test('leaving the chat ends the watching of its attendee', () => {
    rig.start();
    rig.chatAttendee.next('u1');
    jest.advanceTimersByTime(6_000);
    rig.chatAttendee.next(null);
    expect(rig.readsAfter(60)).toEqual([]);
  });

  test('a failed read is dropped and the next tick reads again', () => {
    rig.start();
    // The error has to end inside its own tick; if it reached the timer's stream, the read at 25 s
    // would be missing.
    rig.failing = true;
    rig.profileId.next('u1');
    jest.advanceTimersByTime(30_000);
    expect(rig.readTimes('u1')).toEqual([5, 25]);
  });

  test('a new period restarts the timer', () => {
    rig.start();
    rig.profileId.next('u1');
    jest.advanceTimersByTime(6_000);
    // The read at 5 s belongs to the old period. At 6 s the timer starts over with 4 s: first at 6
    // + 1 = 7, then at 11.
    rig.interval.next(4_000);
    jest.advanceTimersByTime(6_000);
    expect(rig.readTimes('u1')).toEqual([5, 7, 11]);
  });

  test('with the actualizer off nothing is read until it is on again', () => {
    rig.actualizerEnabled.next(false);
    rig.start();
    rig.profileId.next('u1');
    expect(rig.readsAfter(60)).toEqual([]);
    rig.actualizerEnabled.next(true);
    expect(rig.readsAfter(5)).toEqual([['u1', 65]]);
  });

  test('an ended handle stops the reads', () => {
    // This works without start(), which only ties in the profile, the chat and the tag lifetimes.
    const handle = rig.actualizer.subscribeForUpdates('u1');
    jest.advanceTimersByTime(6_000);
    handle.unsubscribe();
    expect(rig.readsAfter(60)).toEqual([]);
  });
});

describe('watching through tag events', () => {
  beforeEach(() => {
    rig.eventSubscriptionEnabled.next(true);
  });

  test('the labels are registered and nothing is read before a list is confirmed', () => {
    rig.start();
    rig.profileId.next('u1');
    expect(rig.registrations).toEqual(['+u1']);
    expect(rig.readsAfter(60)).toEqual([]);
  });

  test('a confirmed list stops polling; losing the user brings back polling from 5 s', () => {
    rig.start();
    rig.profileId.next('u1');
    rig.confirm('u1');
    expect(rig.readsAfter(60)).toEqual([]);
    // The empty list comes at 60 s and polling starts over with its quarter period, so the reads
    // fall at 65 and 85.
    rig.confirm();
    expect(rig.readsAfter(30)).toEqual([
      ['u1', 65],
      ['u1', 85],
    ]);
    rig.confirm('u1');
    expect(rig.readsAfter(60)).toEqual([]);
  });

  test('tags of confirmed users never expire; once the user is left out they take 5 s again', () => {
    rig.start();
    // Each list is compared with the one before it, the first with an empty one: u1 comes in, then
    // u2, then u1 drops out while u2 stays and gets no further call.
    rig.confirm('u1');
    rig.confirm('u1', 'u2');
    rig.confirm('u2');
    expect(rig.lifetimes).toEqual([
      ['u1', NEVER_EXPIRES],
      ['u2', NEVER_EXPIRES],
      ['u1', 'default'],
    ]);
  });

  test('a confirmed subscription keeps the tags of its user', () => {
    rig.start();
    rig.profileId.next('u1');
    rig.confirm('u1');
    rig.confirm('u1');
    expect(rig.lifetimes).toEqual([['u1', NEVER_EXPIRES]]);
  });

  test('ending the watching withdraws the registration', () => {
    rig.start();
    rig.profileId.next('u1');
    rig.profileId.next('u2');
    rig.profileId.next(null);
    // The order matters: switchMap ends the watching of one user before it starts the next, so -u1
    // precedes +u2.
    expect(rig.registrations).toEqual(['+u1', '-u1', '+u2', '-u2']);
  });

  test('without subscriptions left on the server the user is polled from the start', () => {
    // Availability is looked at once, when the watching starts; with none left, the user is not
    // registered and does not wait for a list.
    rig.available.next(false);
    rig.start();
    rig.profileId.next('u1');
    expect(rig.registrations).toEqual([]);
    expect(rig.readsAfter(30)).toEqual([
      ['u1', 5],
      ['u1', 25],
    ]);
  });

  test('with the inbox closed nothing is watched, and watching resumes when it opens', () => {
    rig.inboxOpen.next(false);
    rig.start();
    rig.profileId.next('u1');
    // A list without u1 would set a running watch polling, so the absence of reads shows that the
    // watch itself is off.
    rig.confirm();
    expect(rig.readsAfter(60)).toEqual([]);
    expect(rig.registrations).toEqual([]);
    rig.inboxOpen.next(true);
    expect(rig.registrations).toEqual(['+u1']);
    rig.inboxOpen.next(false);
    expect(rig.registrations).toEqual(['+u1', '-u1']);
  });

  test('without a signed-in user nothing is watched', () => {
    rig.userId.next(undefined);
    rig.start();
    // Unlike the profile, the attendee is not compared with the viewer; what holds the watch back
    // is that `enabled` emits nothing until a user id is there.
    rig.chatAttendee.next('u1');
    rig.confirm();
    expect(rig.readsAfter(60)).toEqual([]);
    expect(rig.registrations).toEqual([]);
  });

  test('turning the events off withdraws the registration and polls', () => {
    rig.start();
    rig.profileId.next('u1');
    rig.confirm('u1');
    // `enabled` stays true through this change. The user moves from events to polling inside
    // presenceUpdater, which withdraws the labels on the way.
    rig.eventSubscriptionEnabled.next(false);
    expect(rig.registrations).toEqual(['+u1', '-u1']);
    expect(rig.readsAfter(5)).toEqual([['u1', 5]]);
  });
});

describe("over the server's event subscriptions", () => {
  let api: FakeEventsApi;
  // Looked up anew at each call, since leaving the profile sends a second request.
  const put = () => api.last('events.subscriptions.put');
  const sent = () => put().args[2];

  beforeEach(() => {
    api = new FakeEventsApi();
    rig.eventSubscriptionEnabled.next(true);
    rig.over(new UserEventsSubscriptionsDataModel(api.api, of(ME))).start();
    rig.profileId.next('u1');
    // By now the request naming u1 is out and unanswered, so the times below count on from 3 s.
    jest.advanceTimersByTime(3_000);
  });

  test('an accepted list stops the reads and keeps the tags of the watched user', () => {
    expect(sent()).toEqual({ subscriptions: [{ 'target-id': 'u1', labels: LABELS }] });
    put().answer({ 'min-ttl': 0, 'available-subscriptions': 10 });
    expect(rig.readsAfter(60)).toEqual([]);
    expect(rig.lifetimes).toEqual([['u1', NEVER_EXPIRES]]);
  });

  test('leaving the profile takes the user out of the next list and its tags expire again', () => {
    put().answer({ 'min-ttl': 0, 'available-subscriptions': 10 });
    rig.profileId.next(null);
    jest.advanceTimersByTime(3_000);
    expect(sent()).toEqual({ subscriptions: [] });
    put().answer({ 'min-ttl': 0, 'available-subscriptions': 11 });
    expect(rig.lifetimes).toEqual([
      ['u1', NEVER_EXPIRES],
      ['u1', 'default'],
    ]);
  });

  test('a failed request makes the waiting user polled', () => {
    // Polling starts at the failure, at 3 s: 3 + 5 = 8, then 28.
    put().fail(500);
    expect(rig.readsAfter(30)).toEqual([
      ['u1', 8],
      ['u1', 28],
    ]);
  });

  test('a refusal for lack of room leaves the waiting user waiting and polls the next one', () => {
    // Unlike a 500, this refusal brings no list that would set u1 polling. u2 opens at 3 + 60 = 63
    // s, is polled from the start and is read at 68.
    put().fail(400);
    expect(rig.readsAfter(60)).toEqual([]);
    rig.chatAttendee.next('u2');
    expect(rig.readsAfter(5)).toEqual([['u2', 68]]);
  });
});
