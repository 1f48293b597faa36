/*
 * Derives a user's loyalty status, substatus, progress and tasks from the user's tags and two
 * config switches. The main switch gates the tags, the tags give status and substatus, and the
 * status decides whether progress and tasks are requested at all. Null means absent in all four
 * streams, so switching the programme off turns each of them to null.
 */
import {
  type Observable,
  ReplaySubject,
  combineLatest,
  distinctUntilChanged,
  map,
  of,
  share,
  switchMap,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { UserTags } from '@/profiles/profile/UserTags';
import {
  type LoyaltyProgress,
  type LoyaltyStatus,
  type LoyaltySubstatus,
  loyaltyStatusOf,
  loyaltySubstatusOf,
} from './loyaltyStatus';
import { UserLoyaltyProgressDataModel } from './UserLoyaltyProgressDataModel';
import { type LoyaltyTasks, UserLoyaltyTasksDataModel } from './UserLoyaltyTasksDataModel';

export type { LoyaltyProgress, LoyaltyStatus, LoyaltySubstatus } from './loyaltyStatus';

export interface UserLoyaltySources {
  readonly enabled: Observable<unknown>;
  readonly tasksEnabled: Observable<unknown>;
  readonly tags: Observable<readonly string[]>;
  readonly progress: () => Observable<LoyaltyProgress>;
  readonly tasks: () => Observable<LoyaltyTasks>;
}

function userSources(userId: string): UserLoyaltySources {
  const config = Config.shared();
  return {
    enabled: config.userLoyaltyEnabled,
    tasksEnabled: config.userLoyaltyTasksEnabled,
    tags: UserTags.shared(userId).tags,
    // Progress and tasks are functions, so their data models are looked up only when a status
    // calls for them.
    progress: () => UserLoyaltyProgressDataModel.shared(userId).data(),
    tasks: () => UserLoyaltyTasksDataModel.shared(userId).data(),
  };
}

/**
 * Readers share one upstream subscription, and a late reader gets the latest value at once. When
 * the last one leaves, the buffer is dropped too, so the next reader starts from the source and
 * not from a stale value.
 */
const replaying = <T>(stream: Observable<T>) =>
  stream.pipe(share({ connector: () => new ReplaySubject<T>(1), resetOnRefCountZero: true }));

/** The user's level in the loyalty programme, from the user's tags; null while it is off. */
export class UserLoyalty {
  static shared = singleton((userId: string) => new UserLoyalty(userId));

  readonly status: Observable<LoyaltyStatus | null>;
  readonly substatus: Observable<LoyaltySubstatus | null>;
  readonly progress: Observable<LoyaltyProgress | null>;
  readonly tasks: Observable<LoyaltyTasks | null>;

  constructor(
    readonly userId: string,
    sources: UserLoyaltySources = userSources(userId),
  ) {
    // Anything but a literal true counts as off, and `switchMap` then lets go of the tag stream.
    const tags = sources.enabled.pipe(
      switchMap((enabled) => (enabled === true ? sources.tags : of(null))),
    );
    // Dropping repeats matters to the streams below: without it, each new tag list would restart
    // progress and tasks even at an unchanged level.
    this.status = replaying(
      tags.pipe(
        map((list) => (list ? loyaltyStatusOf(list) : null)),
        distinctUntilChanged(),
      ),
    );
    // No substatus becomes null, the same value as when the programme is off; the status tells the
    // two apart.
    this.substatus = replaying(
      tags.pipe(
        map((list) => (list ? (loyaltySubstatusOf(list) ?? null) : null)),
        distinctUntilChanged(),
      ),
    );
    // Not replayed here, so each reader makes its own call to `sources.progress`. Moving from
    // premium to VIP calls it again.
    this.progress = this.status.pipe(
      switchMap((status) =>
        status === null || status === 'regular' ? of(null) : sources.progress(),
      ),
    );
    // Only the exact status 'vip' gets tasks; premium and 'vip-freeze' get null. A user with the
    // substatus 'frozen' keeps them, as that status is still 'vip'.
    this.tasks = replaying(
      combineLatest([sources.tasksEnabled, this.status]).pipe(
        switchMap(([enabled, status]) =>
          enabled === true && status === 'vip' ? sources.tasks() : of(null),
        ),
      ),
    );
  }
}
