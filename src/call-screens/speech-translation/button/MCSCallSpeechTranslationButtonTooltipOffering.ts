/*
 * Decides which tooltip may be offered during a call, and turns that into an offer when asked. Two
 * candidate streams, info and welcome, are merged with info first, held back while popups are in
 * the way, and blanked while an offer is open. The result feeds canOffer, which says whether there
 * is a chance, and start, which reads the kind and completes the offer. Speech-to-speech state
 * takes the lead over captions state wherever the former is available. A stored record and a
 * replayed flag together remember that the welcome was already offered.
 */
import {
  type Observable,
  ReplaySubject,
  catchError,
  combineLatest,
  concat,
  defer,
  distinctUntilChanged,
  filter,
  map,
  merge,
  of,
  shareReplay,
  switchMap,
  take,
  timer,
  withLatestFrom,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import {
  Offering,
  type OfferOutcome,
  type OfferingResult,
  isOpenOffer,
} from '@/core/offers/Offering';
import { Persistence } from '@/core/persistence/Persistence';
import { singleton } from '@/core/services/singleton';
import { TimeInterval } from '@/core/time/TimeInterval';
import { Result, Single, mapSingle, switchMapSingle } from '@/core/single';
import { MCSCallSpeechToSpeech, type SpeechToSpeechState } from '../MCSCallSpeechToSpeech';
import {
  MCSCallSpeechToText,
  type MCSCallSpeechToTextState,
} from '../captions/MCSCallSpeechToText';
import { MCSCallSpeechTranslationSettingsPopupAppearance } from '../popup-offers/MCSCallSpeechTranslationSettingsPopupAppearance';
import { MCSCallSpeechTranslationWelcomePopupAppearance } from '../popup-offers/MCSCallSpeechTranslationWelcomePopupAppearance';

export type ButtonTooltipKind = 'welcome' | 'info';

/** How long the call runs before the welcome tooltip may show. */
export const WELCOME_TOOLTIP_DELAY = 3 * TimeInterval.second;

/**
 * The record counts for the 'default' interface variant alone; with another variant the welcome
 * can be a candidate again in later calls.
 */
const OFFERED_KEY = 'welcome-tooltip-offered';

/**
 * Both speech states have to emit a first value, undefined included for captions, because the
 * candidates are built with combineLatest and stay silent until then.
 */
export interface ButtonTooltipSources {
  readonly speechToTextState: Observable<MCSCallSpeechToTextState | undefined>;
  readonly speechToSpeechState: Observable<SpeechToSpeechState>;
  readonly welcomePopupVisible: Observable<boolean>;
  readonly settingsPopupVisible: Observable<boolean>;
  readonly interfaceVariant: Observable<unknown>;
  readonly persistence: Persistence;
}

/**
 * The deferred entries look up their shared service on subscription, so building the offering does
 * not yet touch those services.
 */
const appSources = (userId: string): ButtonTooltipSources => ({
  speechToTextState: defer(() => MCSCallSpeechToText.shared(userId).state),
  speechToSpeechState: defer(() => MCSCallSpeechToSpeech.shared(userId).state),
  welcomePopupVisible: defer(() => MCSCallSpeechTranslationWelcomePopupAppearance.shared().visible),
  settingsPopupVisible: defer(
    () => MCSCallSpeechTranslationSettingsPopupAppearance.shared().visible,
  ),
  interfaceVariant: defer(() => Config.shared().mcs.callSpeechToText.interface),
  persistence: new Persistence('call-speech-to-text-button-tooltip-offering', userId),
});

type Kind = ButtonTooltipKind | undefined;

/**
 * Compares only what the info tooltip depends on. A change of locale or of the attendee's own flag
 * is treated as the same switch, so it cannot restart infoCandidate and bring back a tooltip that
 * was used up.
 */
const sameSwitch = (
  a: MCSCallSpeechToTextState | undefined,
  b: MCSCallSpeechToTextState | undefined,
) =>
  a?.callId === b?.callId &&
  a?.userEnabled === b?.userEnabled &&
  a?.initiatorUserId === b?.initiatorUserId &&
  a?.userId === b?.userId;

/**
 * The callout under the Translate button: an invitation to turn translation on ("welcome"), or
 * word that the attendee turned it on for both ("info"). It always ends by rejection.
 */
export class MCSCallSpeechTranslationButtonTooltipOffering extends Offering<
  ButtonTooltipKind,
  boolean
> {
  static shared = singleton(
    (userId: string) => new MCSCallSpeechTranslationButtonTooltipOffering(appSources(userId)),
  );

  readonly canOfferType: Observable<Kind>;
  readonly canOffer: Observable<boolean>;

  /** Set at once when the welcome kind is offered, so it counts before the store answers. */
  private readonly welcomeAlreadyOfferedSubject = new ReplaySubject<boolean>(1);
  /** A result is being told: a kind that comes back with the cleared offer is no new chance. */
  private ending = false;

  constructor(private readonly sources: ButtonTooltipSources) {
    super();
    const offerExists = this.offer.pipe(map(isOpenOffer), distinctUntilChanged());
    // Info wins when both are candidates; welcome shows through only while info is undefined.
    const kind = combineLatest([this.infoCandidate(offerExists), this.welcomeCandidate()]).pipe(
      map(([info, welcome]): Kind => info ?? welcome),
    );
    // An open offer blanks the kind, so a second one cannot be started on top of it. The last kind
    // is replayed to late subscribers such as start while someone stays subscribed.
    this.canOfferType = combineLatest([this.withheldForPopups(kind), offerExists]).pipe(
      map(([allowed, exists]) => (exists ? undefined : allowed)),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    // Turns false when a result is told, and stays false until canOfferType changes outside ended.
    // For example, a welcome that reappears as its rejected offer is cleared is filtered out, so
    // it does not raise a new true.
    this.canOffer = merge(
      this.canOfferType.pipe(
        filter(() => !this.ending),
        map((type) => type !== undefined),
      ),
      this.offeringResult.pipe(map(() => false)),
    ).pipe(distinctUntilChanged(), shareReplay({ bufferSize: 1, refCount: true }));
  }

  /**
   * Reads the kind afresh, because it may have gone since canOffer said true; undefined then gives
   * the 'offer-not-allowed' failure. A welcome goes through the store before it succeeds, while
   * info leaves no record.
   */
  protected start(): OfferOutcome<ButtonTooltipKind> {
    return Single.fromStream(this.canOfferType).pipe(
      switchMapSingle((type: Kind) => {
        if (type === 'welcome') {
          return this.sources.persistence.store(OFFERED_KEY, true).pipe(
            mapSingle(() => {
              this.welcomeAlreadyOfferedSubject.next(true);
              return Result.success<ButtonTooltipKind>('welcome');
            }),
          );
        }
        return Single.just(
          type === 'info'
            ? Result.success<ButtonTooltipKind>('info')
            : Result.failure('offer-not-allowed'),
        );
      }),
    );
  }

  /**
   * The flag must be up before super.ended runs, since streams react synchronously inside it. The
   * finally block lowers it even after a throw; otherwise canOffer would ignore later kinds.
   */
  protected override ended(ending: OfferingResult<ButtonTooltipKind>): void {
    this.ending = true;
    try {
      super.ended(ending);
    } finally {
      this.ending = false;
    }
  }

  /**
   * While speech-to-speech is available its call id is used, even if undefined; otherwise the
   * captions state supplies it.
   */
  private callId(): Observable<string | undefined> {
    const { speechToSpeechState, speechToTextState } = this.sources;
    return combineLatest([speechToSpeechState, speechToTextState]).pipe(
      map(([speech, text]) => (speech.available ? speech.callId : text?.callId)),
      distinctUntilChanged(),
    );
  }

  /**
   * A missing record and a failed load both count as not offered, so a broken store does not block
   * the welcome.
   */
  private offeredBefore(): Observable<boolean> {
    const stored = defer(() =>
      this.sources.persistence.load<boolean>(OFFERED_KEY).asObservable(),
    ).pipe(
      map((value) => value === true),
      catchError(() => of(false)),
    );
    return merge(stored, this.welcomeAlreadyOfferedSubject).pipe(distinctUntilChanged());
  }

  /** After the delay: while speech-to-speech is available, its switch; else the call's first state. */
  private welcomeAfterDelay(): Observable<Kind> {
    // With speech-to-speech the candidate follows the switch live: enabled false gives welcome,
    // true withdraws it. With captions one state is read and kept, so a later caption switch does
    // not withdraw the candidate here. A change of availability moves to the other rule.
    const { speechToSpeechState, speechToTextState } = this.sources;
    return speechToSpeechState.pipe(
      map(({ available }) => available),
      distinctUntilChanged(),
      switchMap((available) =>
        available
          ? speechToSpeechState.pipe(map(({ enabled }): Kind => (enabled ? undefined : 'welcome')))
          : speechToTextState.pipe(
              take(1),
              map((state): Kind => (state && !state.userEnabled ? 'welcome' : undefined)),
            ),
      ),
    );
  }

  private welcomeCandidate(): Observable<Kind> {
    const { interfaceVariant } = this.sources;
    // A new call id drops the running delay. Within a call, an emission of the variant or the
    // offered flag starts the three seconds again, and the leading undefined clears the previous
    // candidate meanwhile.
    return this.callId().pipe(
      switchMap((callId) =>
        callId === undefined
          ? of(undefined)
          : combineLatest([interfaceVariant, this.offeredBefore()]).pipe(
              switchMap(([variant, offered]) =>
                variant === 'default' && offered
                  ? of(undefined)
                  : concat(
                      of(undefined),
                      timer(WELCOME_TOOLTIP_DELAY).pipe(switchMap(() => this.welcomeAfterDelay())),
                    ),
              ),
            ),
      ),
    );
  }

  /**
   * Someone other than the user must have made the latest switch: userId 'a' with initiatorUserId
   * 'b' and captions on gives info. Whether an offer exists is sampled at that moment, so a switch
   * made under an open offer gives no info later. Once an offer opens, the candidate turns
   * undefined and stays so until the switch changes.
   */
  private infoCandidate(offerExists: Observable<boolean>): Observable<Kind> {
    return this.sources.speechToTextState.pipe(
      distinctUntilChanged(sameSwitch),
      withLatestFrom(offerExists),
      switchMap(([state, exists]) =>
        state?.userEnabled && state.initiatorUserId !== state.userId && !exists
          ? concat(
              of<Kind>('info'),
              offerExists.pipe(
                filter(Boolean),
                take(1),
                map(() => undefined),
              ),
            )
          : of(undefined),
      ),
    );
  }

  private withheldForPopups(kind: Observable<Kind>): Observable<Kind> {
    const { welcomePopupVisible, settingsPopupVisible, interfaceVariant } = this.sources;
    const popupShown = combineLatest([welcomePopupVisible, settingsPopupVisible]).pipe(
      map(([welcome, settings]) => welcome || settings),
      distinctUntilChanged(),
    );
    // For 'new' the gate opens at the first moment without a popup and then stays open; for other
    // variants it follows the popups. With popups shown, hidden, shown again, 'new' gives false,
    // true, true and the others false, true, false.
    const open = interfaceVariant.pipe(
      distinctUntilChanged(),
      switchMap((variant) =>
        variant === 'new'
          ? concat(
              of(false),
              popupShown.pipe(
                filter((shown) => !shown),
                take(1),
                map(() => true),
              ),
            )
          : popupShown.pipe(map((shown) => !shown)),
      ),
    );
    return combineLatest([kind, open]).pipe(map(([type, passes]) => (passes ? type : undefined)));
  }
}
