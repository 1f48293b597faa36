/*
 * Decides whether a language from the user's profile should be offered on this phone, and carries
 * out the answer. The profile, the interface's locale and the supported locales are combined into
 * one proposed code or null; that proposal, together with registration, distraction and the feed's
 * visibility, drives canOffer. Accepting and postponing both go through the same change function,
 * with the offered code or the current one. An answer that ends the offer also sets an in-memory
 * mark that keeps canOffer false for as long as this instance lives.
 */
import {
  BehaviorSubject,
  type Observable,
  ReplaySubject,
  combineLatest,
  defer,
  distinctUntilChanged,
  first,
  map,
  of,
  share,
  switchMap,
} from 'rxjs';

import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { Offering, type OfferOutcome, type OfferingResult } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import { Result, Single, mapSingle, mapSingleTo, switchMapSingle } from '@/core/single';
import { CurrentLocale } from '@/localization/locale/CurrentLocale';
import { localeToLanguage } from '@/localization/locale/localeToLanguage';
import { UserRegistration } from '@/identity/registration/UserRegistration';
import { deepLinkSources } from '@/routing/deep-links/deepLinkSources';
import { UserFeedAppearance } from '@/routing/appearance/UserFeedAppearance';
import { type ProfileRecordResult, UserProfile } from '@/profiles/profile/UserProfile';
import { LanguageSettings } from '../language/LanguageSettings';

export const LANGUAGE_POPUP_CTA = 'popup';

export interface LanguagePopupOffer {
  /** The language code proposed. */
  readonly language: string;
}

export interface LanguagePopupSources {
  /**
   * Waited for once; a later false is ignored.
   */
  readonly registrationCompleted: Observable<boolean>;
  readonly distractionAllowed: Observable<boolean>;
  readonly feedVisible: Observable<boolean>;
  readonly profile: Observable<ProfileRecordResult>;
  /** The locale the interface runs in. */
  readonly currentLocale: Observable<string>;
  /**
   * Comes from the product configuration unchecked, hence the unknown type; localesOf narrows it
   * before use.
   */
  readonly supportedLocales: Observable<unknown>;
  readonly change: (code: string, cta: string) => Single<void>;
}

/**
 * The deep-link source is looked up on subscription, not when this object is built.
 */
const appSources = (userId: string): LanguagePopupSources => ({
  registrationCompleted: UserRegistration.shared().completed,
  distractionAllowed: defer(() => deepLinkSources().userDistractionAllowed),
  feedVisible: UserFeedAppearance.shared().visible,
  profile: UserProfile.shared(userId).profile,
  currentLocale: CurrentLocale.shared().language,
  supportedLocales: ProductConfigReader.shared().languages.supported,
  change: (code, cta) => LanguageSettings.shared().change(code, cta),
});

/**
 * A value that is not an array gives an empty list, with which no language can be proposed;
 * entries that are not strings are dropped.
 */
const localesOf = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.filter((locale): locale is string => typeof locale === 'string')
    : [];

/** The profile's language when the product has it and the interface runs in another one. */
export function proposedLanguage(
  profile: ProfileRecordResult,
  current: string,
  supported: readonly string[],
): string | null {
  // A failed profile and a missing or empty system language both end in null.
  const chosen = profile.isSuccessful ? profile.value.systemLanguage : undefined;
  if (!chosen) return null;
  const code = localeToLanguage(chosen);
  // A prefix match: "de-DE" in the profile becomes "de", which the supported "de-DE" starts with,
  // while "ja" finds nothing. The result is a code, so the current language must be passed as a
  // code too.
  const offered = supported.some((locale) => locale.startsWith(code));
  return offered && code !== current ? code : null;
}

/**
 * Offers, over the feed, the language the user chose on another device; either answer makes
 * the profile and the phone agree, so the offer has no mark of its own.
 */
export class LanguageSettingsPopupOffering extends Offering<LanguagePopupOffer, boolean, [], []> {
  /**
   * One instance per user, so the popup and whoever starts the offer see the same open offer and
   * the same answered mark.
   */
  static shared = singleton(
    (userId: string) => new LanguageSettingsPopupOffering(() => appSources(userId)),
  );

  readonly canOffer: Observable<boolean>;
  /** The language code to propose, null when there is none. */
  readonly language: Observable<string | null>;

  private readonly answered = new BehaviorSubject(false);
  /**
   * Filled on the first read of the sources, so building the offering does not touch the services
   * behind them.
   */
  private made: LanguagePopupSources | undefined;

  constructor(private readonly makeSources: () => LanguagePopupSources) {
    super();
    // Deferred so that the sources are made on subscription. The shared replay gives a late
    // subscriber the latest code and drops it once the last one leaves, so the next subscription
    // computes it afresh.
    this.language = defer(() => {
      const { profile, supportedLocales } = this.sources;
      return combineLatest([
        profile,
        this.currentLanguage(),
        supportedLocales.pipe(map(localesOf)),
      ]);
    }).pipe(
      map(([profile, current, supported]) => proposedLanguage(profile, current, supported)),
      distinctUntilChanged(),
      share({ connector: () => new ReplaySubject<string | null>(1), resetOnRefCountZero: true }),
    );
    // Nothing is emitted until registration is completed. After that the answered mark takes
    // precedence: once it is true, the inner stream is replaced by false and the other conditions
    // are no longer followed.
    this.canOffer = defer(() => this.sources.registrationCompleted).pipe(
      first((completed) => completed),
      switchMap(() => this.answered),
      switchMap((answered) => (answered ? of(false) : this.offerable())),
      distinctUntilChanged(),
      share({ connector: () => new ReplaySubject<boolean>(1), resetOnRefCountZero: true }),
    );
  }

  private get sources(): LanguagePopupSources {
    this.made ??= this.makeSources();
    return this.made;
  }

  /** Started again by the popup's own binding, the offer the list started stays as it is. */
  protected override start(): OfferOutcome<LanguagePopupOffer> {
    // The open offer is read when the start is subscribed to, not when it is called. An open offer
    // or a null proposal gives the failure "offer-not-allowed"; otherwise the current proposal
    // becomes the offer.
    return Single.defer(() => this.offer.toSingle()).pipe(
      switchMapSingle((open: LanguagePopupOffer | null) =>
        open
          ? Single.just(Result.failure('offer-not-allowed'))
          : this.language
              .toSingle()
              .pipe(
                mapSingle((language: string | null) =>
                  language === null
                    ? Result.failure('offer-not-allowed')
                    : Result.success({ language }),
                ),
              ),
      ),
    );
  }

  /**
   * If the change fails, its error passes through in place of a success, and the offer stays open.
   */
  protected override accept(offer: LanguagePopupOffer): OfferOutcome {
    return this.sources
      .change(offer.language, LANGUAGE_POPUP_CTA)
      .pipe(mapSingleTo(Result.success()));
  }

  /** Keeps the phone's language and writes it to the profile. */
  protected override postpone(): OfferOutcome {
    return this.currentLanguage()
      .toSingle()
      .pipe(
        switchMapSingle((current: string) => this.sources.change(current, LANGUAGE_POPUP_CTA)),
        mapSingleTo(Result.success()),
      );
  }

  /** An answer, not a rejection, ends the offer for the run; it is withdrawn before it is closed. */
  protected override ended(ending: OfferingResult<LanguagePopupOffer, undefined>): void {
    // With the two steps swapped, canOffer could still be true at the moment the offer closes, and
    // a binding that follows both could start it again.
    if (ending.result !== 'rejected') this.answered.next(true);
    super.ended(ending);
  }

  private currentLanguage(): Observable<string> {
    return this.sources.currentLocale.pipe(map(localeToLanguage));
  }

  /**
   * Emits nothing until both distraction and language have a value. The feed's visibility is
   * followed only while a language is proposed and distraction is allowed, so the loss of either
   * gives false at once.
   */
  private offerable(): Observable<boolean> {
    const { distractionAllowed, feedVisible } = this.sources;
    return combineLatest([distractionAllowed, this.language]).pipe(
      switchMap(([allowed, language]) => (allowed && language !== null ? feedVisible : of(false))),
    );
  }
}
