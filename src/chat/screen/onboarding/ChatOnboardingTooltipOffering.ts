/*
 * Decides when the chat form's tooltip may be offered, from the config switch, the chat's display
 * mode, the count of free letters and two memories of earlier showings. The first result sets
 * hadResult, which closes the tooltip for the life of this object, while the mark stored on accept
 * or reject keeps it closed for later ones. The stored mark is read only once the other conditions
 * hold.
 */
import {
  type Observable,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  of,
  switchMap,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { Persistence } from '@/core/persistence/Persistence';
import { singleton } from '@/core/services/singleton';
import {
  type FreeServices,
  UserFreeServices,
} from '@/payments/credit-offers/free-services/UserFreeServices';
import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import type { OfferMarkStore } from '@/cheers/cheer-offers/onboarding/RememberedOffering';
import { ShownOnceTooltipOffering } from './ChatTooltipOffering';

export interface ChatTooltipSources {
  readonly enabled: Observable<unknown>;
  readonly displayMode: Observable<string | undefined>;
  readonly freeServices: Observable<FreeServices>;
  readonly marks: () => OfferMarkStore;
}

const appSources = (userId: string): ChatTooltipSources => ({
  enabled: defer(() => Config.shared().onboardingTooltipsEnabled),
  displayMode: defer(() => ChatAppearance.shared().displayMode),
  freeServices: defer(() => UserFreeServices.shared(userId).freeServices),
  // A function, like the deferred streams above, so the store is looked up when a mark is read or
  // written and not when the offering is built.
  marks: () => Persistence.shared('chat-onboarding-tooltip', userId),
});

/** The chat form's tooltip with the number of free messages, while the user has free letters. */
export class ChatOnboardingTooltipOffering extends ShownOnceTooltipOffering {
  static shared = singleton(
    (userId: string) => new ChatOnboardingTooltipOffering(appSources(userId)),
  );

  readonly canOffer: Observable<boolean>;

  constructor(sources: ChatTooltipSources) {
    super(sources.marks);
    // No value comes out until all the sources have reported; hadResult does so at once with
    // false. The inner distinctUntilChanged spares repeated reads of the mark: a count going from
    // 3 to 2 leaves the condition true, so shown() is not called again.
    this.canOffer = this.shared(
      combineLatest([
        sources.enabled,
        sources.displayMode,
        this.hadResult,
        sources.freeServices,
      ]).pipe(
        map(
          ([enabled, mode, hadResult, free]) =>
            enabled === true &&
            mode === 'fullscreen' &&
            !hadResult &&
            // The count of letters, not of messages, decides.
            free.dialogsLetters.send > 0,
        ),
        distinctUntilChanged(),
        switchMap((open) => (open ? this.shown().pipe(map((shown) => !shown)) : of(false))),
      ),
    );
  }
}
