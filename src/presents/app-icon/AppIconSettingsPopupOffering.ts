/*
 * Decides when the app icon popup may be offered and remembers that it was answered. canOffer
 * joins the loyalty status, the permission to distract, the navigation stack and a shown flag,
 * which is true when it was stored earlier or an answer came in this run. Accepting and postponing
 * write the flag to storage, while every ending sets the mark in memory. The sources are made on
 * first use and then kept.
 */
import {
  BehaviorSubject,
  type Observable,
  ReplaySubject,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  share,
} from 'rxjs';

import { Offering, type OfferOutcome, type OfferingResult } from '@/core/offers/Offering';
import { Persistence } from '@/core/persistence';
import { singleton } from '@/core/services/singleton';
import { Result, Single, mapSingleTo } from '@/core/single';
import type { LoyaltyStatus } from '../loyalty/loyaltyStatus';
import { UserLoyalty } from '../loyalty/UserLoyalty';
import { deepLinkSources } from '@/routing/deep-links/deepLinkSources';
import { Navigator } from '@/ui/navigation/Navigator';

/**
 * Scope, flag name and user id together address the stored flag; changing either constant loses
 * sight of flags already stored, and the popup would be offered again.
 */
export const APP_ICON_POPUP_SCOPE = 'app-icon-settings-popup-offering';
export const POPUP_WAS_SHOWN = 'popup-was-shown';

/** The home tabs over which the popup may come: the feed and the chats list. */
const popupTabs: readonly string[] = ['Feed', 'Contacts'];

export type AppIconPopupOffer = Readonly<Record<string, never>>;

/**
 * combineLatest waits for a first value from each stream, so one that stays silent keeps canOffer
 * silent too.
 */
export interface AppIconPopupSources {
  readonly status: Observable<LoyaltyStatus | null>;
  readonly distractionAllowed: Observable<boolean>;
  /**
   * Screen names from bottom to top; the last one is the screen the user sees.
   */
  readonly stack: Observable<readonly string[]>;
  readonly persistence: Persistence;
}

/**
 * The deep link permission is looked up on each subscription, not when the sources are made.
 */
const appSources = (userId: string): AppIconPopupSources => ({
  status: UserLoyalty.shared(userId).status,
  distractionAllowed: defer(() => deepLinkSources().userDistractionAllowed),
  stack: Navigator.shared().stack,
  persistence: Persistence.shared(APP_ICON_POPUP_SCOPE, userId),
});

/** Tells a VIP member once, over the feed or the chats list, that app icons are unlocked. */
export class AppIconSettingsPopupOffering extends Offering<AppIconPopupOffer, boolean, [], []> {
  static shared = singleton(
    (userId: string) => new AppIconSettingsPopupOffering(() => appSources(userId)),
  );

  /**
   * Late subscribers get the latest value at once. After the last one leaves, the next starts
   * afresh and loads the flag again.
   */
  readonly canOffer: Observable<boolean>;

  /**
   * The stored flag is read once per subscription, so without this mark a running canOffer would
   * not notice an answer.
   */
  private readonly answered = new BehaviorSubject(false);
  private made: AppIconPopupSources | undefined;

  constructor(private readonly makeSources: () => AppIconPopupSources) {
    super();
    // Deferred so that constructing the offering does not yet make its sources.
    this.canOffer = defer(() => {
      const { status, distractionAllowed, stack, persistence } = this.sources;
      // Only a stored true counts, so a flag that was never written means not shown.
      const shown = combineLatest([
        defer(() => persistence.load<boolean>(POPUP_WAS_SHOWN)),
        this.answered,
      ]).pipe(map(([stored, now]) => stored === true || now));
      // A "vip" with distraction allowed, nothing shown and a stack of App, Home, Feed gives true;
      // with Chat on top, or an empty stack, it gives false.
      return combineLatest([status, distractionAllowed, shown, stack]);
    }).pipe(
      map(
        ([status, allowed, shown, stack]) =>
          status === 'vip' && allowed && !shown && popupTabs.includes(stack.at(-1) ?? ''),
      ),
      distinctUntilChanged(),
      share({ connector: () => new ReplaySubject<boolean>(1), resetOnRefCountZero: true }),
    );
  }

  private get sources(): AppIconPopupSources {
    // Kept after the first call, so the flag is written to the same persistence that canOffer
    // loads it from.
    this.made ??= this.makeSources();
    return this.made;
  }

  protected override start(): OfferOutcome<AppIconPopupOffer> {
    return Single.just(Result.success({}));
  }

  protected override accept(): OfferOutcome {
    return this.markShown();
  }

  /**
   * Postponing is as final as accepting: the flag is stored and the popup does not return.
   */
  protected override postpone(): OfferOutcome {
    return this.markShown();
  }

  /** Any answer, a rejection too, keeps the popup away for the rest of the run. */
  protected override ended(ending: OfferingResult<AppIconPopupOffer, undefined>): void {
    // Set before the base class handles the ending, so canOffer has already turned false by then.
    this.answered.next(true);
    super.ended(ending);
  }

  /**
   * Success is reported only after the flag is stored; a failed store comes out as an error
   * instead.
   */
  private markShown(): OfferOutcome {
    return this.sources.persistence
      .store(POPUP_WAS_SHOWN, true)
      .pipe(mapSingleTo(Result.success()));
  }
}
