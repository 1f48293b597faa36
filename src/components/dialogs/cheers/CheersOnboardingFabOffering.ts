/*
 * Decides whether the cheers introduction may be offered, by joining the feature switch, the
 * attendee of the chat on screen and a memory of past results. An ending offer reaches ended,
 * which sets hadResult and thereby turns canOffer false for whichever chat comes next.
 */
import {
  BehaviorSubject,
  type Observable,
  combineLatest,
  distinctUntilChanged,
  map,
  shareReplay,
} from 'rxjs';

import { Config } from '../../../config/settings/Config';
import { ImmediateOffering } from '../../../core/offers/ImmediateOffering';
import type { OfferingResult } from '../../../core/offers/Offering';
import { singleton } from '../../../core/services/singleton';
import { ChatAppearance } from '../chat/ChatAppearance';

export interface CheersOnboardingFabOfferingParts {
  readonly enabled: Observable<unknown>;
  readonly chatAttendee: Observable<string | null>;
}

const appParts = (): CheersOnboardingFabOfferingParts => ({
  enabled: Config.shared().cheersOnboardingEnabled,
  chatAttendee: ChatAppearance.shared().chatAttendee,
});

/** The button that introduces cheers in a chat: offered in any chat until it has had a result. */
export class CheersOnboardingFabOffering extends ImmediateOffering {
  static shared = singleton((userId: string) => new CheersOnboardingFabOffering(userId));

  readonly canOffer: Observable<boolean>;
  /**
   * Held by the instance, not stored: a new instance starts from false again.
   */
  private readonly hadResult = new BehaviorSubject(false);

  constructor(
    readonly userId: string,
    parts: CheersOnboardingFabOfferingParts = appParts(),
  ) {
    super();
    // Emits only after both parts have a value. With (true, '200', false) it gives true; a null
    // attendee or a done offer gives false.
    this.canOffer = combineLatest([parts.enabled, parts.chatAttendee, this.hadResult]).pipe(
      map(([enabled, attendee, done]) => enabled === true && attendee !== null && !done),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  protected override ended(ending: OfferingResult<object>): void {
    // The base class handles the ending before canOffer's subscribers hear of the change.
    super.ended(ending);
    this.hadResult.next(true);
  }
}
