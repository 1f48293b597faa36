import {
  BehaviorSubject,
  EMPTY,
  type Observable,
  Subject,
  type Subscription,
  auditTime,
  catchError,
  defer,
  distinctUntilChanged,
  map,
  skip,
  switchMap,
  tap,
  timer,
} from 'rxjs';

import { equal } from '@/core/collections';
import { singleton } from '@/core/services/singleton';
import { Api } from '../Api';
import { Client } from '../client/Client';
import { requestApi } from '../requestApi';
import {
  type EventSubscription,
  type SubscriptionMap,
  subscriptionList,
  withLabels,
  withoutLabels,
} from './eventSubscriptionList';
import { identityUserIds } from './identityUserIds';

const UNLIMITED = Number.MAX_SAFE_INTEGER;
/** Changes of the map are gathered this long before a list is sent. */
const GATHERING_TIME = 3_000;

/** Timers clamp a delay past 2^31 − 1 ms (about 25 days) to 1 ms; renewals wait a day at most. */
const LONGEST_RENEWAL_DELAY = 24 * 60 * 60 * 1_000;

/**
 * Renews twice the gathering time and a second before the subscriptions run out; a short
 * lifetime is renewed at half its length, never sooner than a second, a long one after a day.
 */
function renewalDelay(minTtlSeconds: number): number {
  const lifetime = minTtlSeconds * 1_000;
  return Math.min(
    Math.max(lifetime - 2 * GATHERING_TIME - 1_000, lifetime / 2, 1_000),
    LONGEST_RENEWAL_DELAY,
  );
}

const fieldOf = (answer: unknown, field: string): unknown =>
  typeof answer === 'object' && answer !== null
    ? (answer as Record<string, unknown>)[field]
    : undefined;

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

const requestKey = (target: string, labels: readonly string[]) =>
  JSON.stringify([target, [...labels].sort()]);

/**
 * Subscribes this client, on the server, to the labels that features ask for about other
 * users, and keeps the server's list current and renewed.
 */
export class UserEventsSubscriptionsDataModel {
  static shared = singleton(() => new UserEventsSubscriptionsDataModel());

  /** The list the server has just accepted, or an empty list after a failed request. */
  readonly subscriptions: Observable<EventSubscription[]>;
  readonly hasAvailableSubscriptions: Observable<boolean>;

  private readonly map = new BehaviorSubject<SubscriptionMap>(new Map());
  private readonly available = new BehaviorSubject(UNLIMITED);
  private readonly accepted = new Subject<EventSubscription[]>();
  private readonly renewalDelays = new Subject<number>();
  /** Subscribes that were ignored, so that their unsubscribes take nothing from others. */
  private readonly ignored = new Map<string, number>();
  private userId: string | undefined;

  constructor(
    private readonly api: Api = Api.shared(),
    private readonly userIds: Observable<string | undefined> = identityUserIds(),
  ) {
    this.subscriptions = this.accepted.asObservable();
    this.hasAvailableSubscriptions = this.available.pipe(
      map((count) => count > 0),
      distinctUntilChanged(),
    );
  }

  start(subscription: Subscription): void {
    subscription.add(
      this.userIds.subscribe((userId) => {
        if (userId) {
          this.userId = userId;
        } else if (this.userId) {
          // The session's token is gone: the server's list ends with it, and a request now
          // would go out unauthorised.
          this.userId = undefined;
          this.clearAllSubscriptions();
        }
      }),
    );
    subscription.add(
      this.map
        .pipe(
          skip(1),
          map(subscriptionList),
          distinctUntilChanged(equal),
          auditTime(GATHERING_TIME),
          distinctUntilChanged(equal),
          switchMap(() => this.resubscribe()),
        )
        .subscribe(),
    );
    subscription.add(
      this.renewalDelays
        .pipe(switchMap((delay) => timer(delay).pipe(switchMap(() => this.resubscribe()))))
        .subscribe(),
    );
  }

  subscribe(target: string, labels: readonly string[]): void {
    const available = this.available.value;
    if (available <= 0) {
      const key = requestKey(target, labels);
      this.ignored.set(key, (this.ignored.get(key) ?? 0) + 1);
      return;
    }
    this.available.next(available - 1);
    this.update(target, withLabels(this.map.value.get(target), labels));
  }

  unsubscribe(target: string, labels: readonly string[]): void {
    const key = requestKey(target, labels);
    const owed = this.ignored.get(key);
    if (owed) {
      if (owed > 1) {
        this.ignored.set(key, owed - 1);
      } else {
        this.ignored.delete(key);
      }
      return;
    }
    const counts = this.map.value.get(target);
    if (!counts) {
      return;
    }
    this.available.next(Math.min(this.available.value + 1, UNLIMITED));
    this.update(target, withoutLabels(counts, labels));
  }

  clearAllSubscriptions(): void {
    this.ignored.clear();
    this.map.next(new Map());
    this.available.next(UNLIMITED);
  }

  private update(target: string, counts: Readonly<Record<string, number>>): void {
    const next = new Map(this.map.value);
    if (Object.keys(counts).length > 0) {
      next.set(target, counts);
    } else {
      next.delete(target);
    }
    this.map.next(next);
  }

  /** Sends the current list; an answer that comes after a newer request is not treated. */
  private resubscribe(): Observable<unknown> {
    return defer(() => {
      const list = subscriptionList(this.map.value);
      const userId = this.userId;
      if (!userId) {
        return EMPTY;
      }
      return requestApi(this.api.events.subscriptions.put, userId, Client.shared(userId).id, {
        subscriptions: list,
      })
        .asObservable()
        .pipe(
          tap({
            next: (answer) => this.acceptedList(list, answer),
            error: (failure: unknown) => this.refused(failure),
          }),
          catchError(() => EMPTY),
        );
    });
  }

  private acceptedList(list: EventSubscription[], answer: unknown): void {
    this.accepted.next(list);
    const minTtl = fieldOf(answer, 'min-ttl');
    if (isCount(minTtl) && minTtl > 0) {
      this.renewalDelays.next(renewalDelay(minTtl));
    }
    // An answer without a count leaves the last one in force.
    const count = fieldOf(answer, 'available-subscriptions');
    if (isCount(count)) {
      this.available.next(count);
    }
  }

  private refused(failure: unknown): void {
    if (fieldOf(failure, 'status') === 400) {
      this.available.next(0);
    } else {
      this.accepted.next([]);
    }
  }
}
