/*
 * Decides when the birthday offer stands, from a configuration flag, tag events and the results of
 * the offering itself. While the flag is on, a matching grant raises `canOffer` and a result
 * lowers it.
 */
import {
  type Observable,
  distinctUntilChanged,
  filter,
  map,
  merge,
  of,
  shareReplay,
  startWith,
  switchMap,
} from 'rxjs';

import { EventsInbox } from '@/api/events/EventsInbox';
import { Config } from '@/config/settings/Config';
import { ImmediateOffering } from '@/core/offers/ImmediateOffering';
import { singleton } from '@/core/services/singleton';
import { TAG_SET, tagEventOf } from '@/profiles/tags/tagEvents';
import { BIRTHDAY_CREDITS_TAG } from '../balance/PaymentAccountDataModel';

/**
 * The birthday congratulation, due each time the server has just granted the user birthday
 * credits. The tag already held at the start does not count: that grant was seen before.
 */
export class UserBirthdayCreditsOffering extends ImmediateOffering {
  static shared = singleton((userId: string) => new UserBirthdayCreditsOffering(userId));

  readonly canOffer: Observable<boolean>;

  constructor(
    readonly userId: string,
    enabled: Observable<unknown> = Config.shared().birthdayCreditsEnabled,
    tagsSet: Observable<unknown> = EventsInbox.shared(userId).events(TAG_SET),
  ) {
    super();
    const granted = tagsSet.pipe(
      map((payload) => tagEventOf('set', payload)),
      filter(({ userId: owner, tag }) => owner === userId && tag === BIRTHDAY_CREDITS_TAG),
      map(() => true),
    );
    // `switchMap` drops the inner stream when the flag goes off, so a grant is forgotten: turning
    // the flag on again starts from false. A second grant during a standing offer emits nothing.
    // With `refCount: false` grants are still heard after the last subscriber has left.
    this.canOffer = enabled.pipe(
      map((on) => on === true),
      distinctUntilChanged(),
      switchMap((on) =>
        on
          ? merge(granted, this.offeringResult.pipe(map(() => false))).pipe(startWith(false))
          : of(false),
      ),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }
}
