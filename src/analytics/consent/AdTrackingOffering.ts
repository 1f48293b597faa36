/*
 * Turns the request switch and the app's focus into a stream that says when to ask for the
 * tracking permission, and passes on how each request ended. Whoever acts on the offer reports
 * back through the accept and reject methods.
 */
import { type Observable, Subject, distinctUntilChanged, map, of, switchMap } from 'rxjs';

import { StartSettings } from '@/config/settings/StartSettings';
import { ApplicationFocus, type FocusState } from '@/core/focus';
import { singleton } from '@/core/services/singleton';

export type AdTrackingOfferInteraction = 'accepted' | 'declined';

/** When the app asks for the tracking permission: each time it is in the foreground. */
export class AdTrackingOffering {
  static shared = singleton(() => new AdTrackingOffering());

  private readonly interactions = new Subject<AdTrackingOfferInteraction>();

  /**
   * Each change to true calls for one request; repeats are suppressed, so the focus must be lost,
   * or the switch turned off, before the next.
   */
  readonly shouldOffer: Observable<boolean>;
  /** Not replayed. */
  readonly offerInteracted: Observable<AdTrackingOfferInteraction> =
    this.interactions.asObservable();

  constructor(
    requestEnabled: Observable<boolean> = StartSettings.shared().userTrackingRequestEnabled,
    focus: () => Observable<FocusState> = () => ApplicationFocus.shared().focusState,
  ) {
    this.shouldOffer = requestEnabled.pipe(
      distinctUntilChanged(),
      switchMap((asks) => (asks ? focus().pipe(map((state) => state === 'focused')) : of(false))),
      distinctUntilChanged(),
    );
  }

  acceptOffer(): void {
    this.interactions.next('accepted');
  }

  rejectOffer(): void {
    this.interactions.next('declined');
  }
}
