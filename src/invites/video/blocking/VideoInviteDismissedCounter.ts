/*
 * Counts, for each kind of invite, the dismissals that follow one another within a day, and keeps
 * count and time of the last one in storage. Memory is what the rest reads: start() fills it from
 * storage once, and later changes go to memory first and are then written out. Observers of a
 * count therefore see a change without waiting for the write.
 */
import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';

import { Persistence } from '@/core/persistence';
import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';
import { TimeInterval } from '@/core/time/TimeInterval';
import type { VideoInviteKind } from './videoInviteKinds';

export const persistenceScope = 'video-invites';

/**
 * The keys under which the values persist; renaming one would leave the stored count behind.
 * start() walks this table, so a kind added here is loaded as well.
 */
const KEYS: Readonly<Record<VideoInviteKind, { count: string; time: string }>> = {
  fromContact: {
    count: 'dismissed-count-for-contacts',
    time: 'last-dismiss-added-time-for-contacts',
  },
  fromNonContact: {
    count: 'dismissed-count-for-non-contacts',
    time: 'last-dismiss-added-time-for-non-contacts',
  },
};

/** A dismissal a day or more after the last counted one starts the count again. */
const COUNT_WINDOW = TimeInterval.day;

export interface DismissedCounterSources {
  readonly storage: Pick<Persistence, 'load' | 'store'>;
  readonly now: () => number;
}

/**
 * Nothing stored yet, or anything that is not a finite number, counts as 0.
 */
const wholeOr0 = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * A failed write is ignored: the value in memory stands, but is not there after a restart.
 */
const fireAndForget = (write: Single<void>) =>
  write.asObservable().subscribe({ error: () => undefined });

/** How many video invites of each kind the user closed by hand, lately. */
export class VideoInviteDismissedCounter {
  static shared = singleton(
    (userId: string) =>
      new VideoInviteDismissedCounter({
        storage: Persistence.shared(persistenceScope, userId),
        now: () => Date.now(),
      }),
  );

  /**
   * The counts begin at 0, so observers have a value even before storage answers.
   */
  private readonly counts: Record<VideoInviteKind, BehaviorSubject<number>> = {
    fromContact: new BehaviorSubject(0),
    fromNonContact: new BehaviorSubject(0),
  };
  private readonly lastTimes: Record<VideoInviteKind, number> = {
    fromContact: 0,
    fromNonContact: 0,
  };

  readonly dismissedCountForContacts: Observable<number> = this.counts.fromContact.asObservable();
  readonly dismissedCountForNonContacts: Observable<number> =
    this.counts.fromNonContact.asObservable();

  constructor(private readonly sources: DismissedCounterSources) {}

  start(subscription: Subscription): void {
    const { storage } = this.sources;
    // A load that fails leaves the 0 in place for that value only; the other loads go on.
    for (const kind of Object.keys(KEYS) as VideoInviteKind[]) {
      subscription.add(
        storage
          .load(KEYS[kind].time)
          .asObservable()
          .subscribe({ next: (time) => (this.lastTimes[kind] = wholeOr0(time)), error: () => {} }),
      );
      subscription.add(
        storage
          .load(KEYS[kind].count)
          .asObservable()
          .subscribe({ next: (count) => this.counts[kind].next(wholeOr0(count)), error: () => {} }),
      );
    }
  }

  countOf(kind: VideoInviteKind): Observable<number> {
    return this.counts[kind].asObservable();
  }

  increase(kind: VideoInviteKind): void {
    const now = this.sources.now();
    // Measured from the last dismissal, not the first: closes 23 hours apart keep adding up, while
    // a gap of exactly one day starts again at 1. A last time of 0 always restarts.
    const restart = now - this.lastTimes[kind] >= COUNT_WINDOW;
    this.set(kind, restart ? 1 : this.counts[kind].value + 1, now);
  }

  /**
   * With the time at 0 as well, the next dismissal counts as the first.
   */
  reset(kind: VideoInviteKind): void {
    this.set(kind, 0, 0);
  }

  private set(kind: VideoInviteKind, count: number, time: number): void {
    const { storage } = this.sources;
    this.counts[kind].next(count);
    this.lastTimes[kind] = time;
    fireAndForget(storage.store(KEYS[kind].count, count));
    fireAndForget(storage.store(KEYS[kind].time, time));
  }
}
