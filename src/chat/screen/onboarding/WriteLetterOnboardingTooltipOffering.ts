/*
 * Offers the letter-writing tooltip while the switch is on, free letters are left and the screen
 * is open for a particular attendee. The phone's mark is read before the screen and the free
 * letters are watched, and a mark that says shown ends the matter there. The inherited accept and
 * reject write that mark, and the result itself turns canOffer false through untilResult.
 */
import { type Observable, combineLatest, defer, map, of, switchMap } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { Persistence } from '@/core/persistence/Persistence';
import { singleton } from '@/core/services/singleton';
import {
  type FreeServices,
  UserFreeServices,
} from '@/payments/credit-offers/free-services/UserFreeServices';
import { WriteLetterAppearance } from '@/routing/appearance/WriteLetterAppearance';
import type { OfferMarkStore } from '@/cheers/cheer-offers/onboarding/RememberedOffering';
import { ShownOnceTooltipOffering } from './ChatTooltipOffering';

export interface WriteLetterTooltipSources {
  readonly enabled: Observable<unknown>;
  /** The shown letter-writing screen's parameters, null while none is shown. */
  readonly writing: Observable<object | null>;
  readonly freeServices: Observable<FreeServices>;
  readonly marks: () => OfferMarkStore;
}

const appSources = (userId: string): WriteLetterTooltipSources => ({
  enabled: defer(() => Config.shared().onboardingTooltipsEnabled),
  writing: defer(() => WriteLetterAppearance.shared().data),
  freeServices: defer(() => UserFreeServices.shared(userId).freeServices),
  // The chat form's tooltip also stores under the key "shown"; the different scope name keeps the
  // mark of one from hiding the other.
  marks: () => Persistence.shared('write-letter-onboarding-tooltip', userId),
});

/**
 * The parameters are typed as a bare object, so the id is checked at run time: null, a missing id
 * and an id that is not a string all give false.
 */
const writesToAttendee = (data: object | null) =>
  typeof (data as { attendeeId?: unknown } | null)?.attendeeId === 'string';

/** The letter-writing screen's tooltip with the number of free letters the user may send. */
export class WriteLetterOnboardingTooltipOffering extends ShownOnceTooltipOffering {
  static shared = singleton(
    (userId: string) => new WriteLetterOnboardingTooltipOffering(appSources(userId)),
  );

  readonly canOffer: Observable<boolean>;

  constructor(sources: WriteLetterTooltipSources) {
    super(sources.marks);
    // untilResult sits inside the switch on enabled, so each new report of true builds the inner
    // chain afresh and reads the mark again. One free letter is enough, none is not.
    this.canOffer = this.shared(
      sources.enabled.pipe(
        switchMap((enabled) =>
          enabled !== true
            ? of(false)
            : this.untilResult(
                this.shown().pipe(
                  switchMap((shown) =>
                    shown
                      ? of(false)
                      : combineLatest([sources.writing, sources.freeServices]).pipe(
                          map(
                            ([writing, free]) =>
                              free.dialogsLetters.send > 0 && writesToAttendee(writing),
                          ),
                        ),
                  ),
                ),
              ),
        ),
      ),
    );
  }
}
