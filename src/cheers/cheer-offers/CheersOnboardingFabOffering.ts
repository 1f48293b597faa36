/*
 * Offers a floating button for the chat that is open and takes it back when its flag goes off. The
 * flag and the attendee are combined into canOffer, whose value is the attendee's id or false.
 * Opening an offer starts a watch on the flag, held in withdrawal, which rejects the offer once
 * the flag is off; the ending stops the watch.
 */
import {
  type Observable,
  type Subscription,
  combineLatest,
  distinctUntilChanged,
  filter,
  first,
  map,
  merge,
  shareReplay,
  switchMap,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { Offering, type OfferOutcome, type OfferingResult } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import { Result, Single, mapSingle } from '@/core/single';
import { ChatAppearance } from '@/routing/appearance/ChatAppearance';

export interface CheersOnboardingFabOfferingParts {
  readonly enabled: Observable<unknown>;
  readonly chatAttendee: Observable<string | null>;
}

const appParts = (): CheersOnboardingFabOfferingParts => ({
  enabled: Config.shared().cheersOnboardingEnabled,
  chatAttendee: ChatAppearance.shared().chatAttendee,
});

/**
 * The floating button that introduces cheers in an open chat. Its value is the chat's attendee;
 * after a result it waits for another chat or a change of the flag.
 */
export class CheersOnboardingFabOffering extends Offering<object, string | false, [object?]> {
  static shared = singleton(() => new CheersOnboardingFabOffering());

  readonly canOffer: Observable<string | false>;
  private readonly enabled: Observable<boolean>;
  private withdrawal: Subscription | undefined;

  constructor(parts: CheersOnboardingFabOfferingParts = appParts()) {
    super();
    // Just the literal true turns the feature on; undefined or the string 'true' counts as off.
    this.enabled = parts.enabled.pipe(
      map((enabled) => enabled === true),
      distinctUntilChanged(),
    );
    // With the flag on and attendee 'a1' this gives 'a1'. An offering result turns it to false,
    // and it stays so until the flag or the attendee emits again, because switchMap then starts
    // over with the new value.
    this.canOffer = combineLatest([this.enabled, parts.chatAttendee]).pipe(
      map(([enabled, attendeeId]): string | false =>
        enabled && attendeeId !== null ? attendeeId : false,
      ),
      switchMap((value) => merge([value], this.offeringResult.pipe(map((): false => false)))),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /**
   * An offer that is still open makes a second start fail with 'offer-not-allowed'.
   */
  protected override start(options: object = {}): OfferOutcome<object> {
    return Single.fromStream(this.offer).pipe(
      mapSingle((open) =>
        open === null ? Result.success(options) : Result.failure('offer-not-allowed'),
      ),
    );
  }

  protected override opened(offer: object | null | undefined): void {
    super.opened(offer);
    this.withdrawal?.unsubscribe();
    // The button goes as soon as the feature is turned off.
    this.withdrawal = this.enabled
      .pipe(
        filter((enabled) => !enabled),
        first(),
      )
      .subscribe(() => this.rejectOffer().safeSubscribe());
  }

  protected override ended(ending: OfferingResult<object, object | undefined>): void {
    // Stopping the watch first keeps a later change of the flag from rejecting an offer that has
    // already ended.
    this.withdrawal?.unsubscribe();
    this.withdrawal = undefined;
    super.ended(ending);
  }
}
