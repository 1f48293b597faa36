import { type Observable, distinctUntilChanged, of, shareReplay } from 'rxjs';

import { singleton } from '../../core/services/singleton';
import { Result, Single } from '../../core/single';
import { Offering, type OfferOutcome, type OfferingResult } from '../../core/offers/Offering';

export const persistenceScope = 'call-games-chat-tooltip-offering';
export const persistenceKey = 'attendees-chat-visit';

/** How long the tooltip stays before it counts as rejected. */
export const TOOLTIP_TTL_MS = 15_000;

/**
 * The hint under the chat's call button that a video chat with this attendee can hold games.
 * `canOffer` carries the attendee id the tooltip is for, or false. Until call games decide it,
 * the app's instance never offers.
 */
export class CallGamesTooltipInChatOffering extends Offering<string, string | false, [string]> {
  static shared = singleton((_userId: string) => new CallGamesTooltipInChatOffering(of(false)));

  readonly canOffer: Observable<string | false>;
  private expiry?: ReturnType<typeof setTimeout>;

  constructor(
    decision: Observable<string | false>,
    private readonly ttl = TOOLTIP_TTL_MS,
  ) {
    super();
    this.canOffer = decision.pipe(distinctUntilChanged(), shareReplay(1));
  }

  protected start(attendeeId: string): OfferOutcome<string> {
    return Single.defer(() => {
      this.disarm();
      this.expiry = setTimeout(() => {
        this.expiry = undefined;
        this.rejectOffer().safeSubscribe();
      }, this.ttl);
      return Single.just(Result.success(attendeeId));
    });
  }

  protected override ended(ending: OfferingResult<string>): void {
    this.disarm();
    super.ended(ending);
  }

  private disarm(): void {
    if (this.expiry !== undefined) clearTimeout(this.expiry);
    this.expiry = undefined;
  }
}
