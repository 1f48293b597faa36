/*
 * Decides when to offer the popup for choosing a translation language, and for which kind of
 * translation. Triggers from speech-to-speech and from captions are joined into one,
 * speech-to-speech winning when both are on. A forced trigger becomes an offer at once; others
 * must pass a gate that looks at the purchase flow, the stored mark of an earlier offer and the
 * result of the welcome popup. `start` writes that mark, and a result of the popup clears the
 * trigger until it changes again.
 */
import {
  type Observable,
  Subject,
  catchError,
  combineLatest,
  defer,
  distinctUntilChanged,
  endWith,
  filter,
  map,
  merge,
  of,
  shareReplay,
  startWith,
  switchMap,
  takeUntil,
} from 'rxjs';

import { equal } from '@/core/collections/equal';
import { Offering, type OfferOutcome, type OfferingResult } from '@/core/offers/Offering';
import { isLeadingToConversion } from '@/core/offers/isLeadingToConversion';
import { Persistence } from '@/core/persistence/Persistence';
import { singleton } from '@/core/services/singleton';
import { Result, mapSingle } from '@/core/single';
import { MCS } from '@/calls/mcs/MCS';
import { MCSCall } from '@/calls/mcs/MCSCall';
import type { MCSCallState } from '@/calls/mcs/MCSCallState';
import { MCSCallSpeechToSpeech, type SpeechToSpeechState } from '../MCSCallSpeechToSpeech';
import {
  MCSCallSpeechToText,
  type MCSCallSpeechToTextState,
} from '../captions/MCSCallSpeechToText';
import { MCSCallSpeechTranslationSettingsPopupAppearance } from './MCSCallSpeechTranslationSettingsPopupAppearance';
import { MCSCallSpeechTranslationWelcomePopupOffering } from './MCSCallSpeechTranslationWelcomePopupOffering';
import type { SettingsPopupOffer, TranslationTrigger } from './speechTranslationOffers';

export interface SettingsPopupSources {
  readonly persistence: Persistence;
  readonly leadingToConversion: Observable<boolean>;
  readonly settingsVisible: Observable<boolean>;
  /**
   * Only the result 'accepted' matters here; it opens the gate to someone who has had the settings
   * popup before.
   */
  readonly welcomeResults: Observable<OfferingResult>;
  /**
   * Emits the id of the call that needs a configuration.
   */
  readonly speechToSpeechConfigRequired: Observable<string>;
  readonly speechToSpeechState: Observable<SpeechToSpeechState>;
  readonly speechToTextState: Observable<MCSCallSpeechToTextState | undefined>;
  readonly callState: Observable<MCSCallState>;
}

/**
 * The deferred entries look up their shared services on subscription, so creating this object
 * doesn't yet create those services.
 */
const appSources = (userId: string): SettingsPopupSources => ({
  persistence: Persistence.shared('call-speech-to-text-settings-popup-offering', userId),
  leadingToConversion: isLeadingToConversion(),
  settingsVisible: MCSCallSpeechTranslationSettingsPopupAppearance.shared().visible,
  welcomeResults: defer(
    () => MCSCallSpeechTranslationWelcomePopupOffering.shared(userId).offeringResult,
  ),
  speechToSpeechConfigRequired: defer(() => MCS.shared(userId).speechToSpeechConfigRequired),
  speechToSpeechState: defer(() => MCSCallSpeechToSpeech.shared(userId).state),
  speechToTextState: defer(() => MCSCallSpeechToText.shared(userId).state),
  callState: defer(() => MCSCall.shared(userId).state),
});

/**
 * The popup for choosing the translation language: when speech-to-speech needs a locale, or
 * when captions come on, the latter only the first time ever or right after the welcome
 * popup was accepted. A voice-only call without a speech-to-speech locale forces it.
 */
export class MCSCallSpeechTranslationSettingsPopupOffering extends Offering<
  SettingsPopupOffer,
  SettingsPopupOffer | false,
  [TranslationTrigger]
> {
  static shared = singleton(
    (userId: string) => new MCSCallSpeechTranslationSettingsPopupOffering(appSources(userId)),
  );

  readonly canOffer: Observable<SettingsPopupOffer | false>;

  /**
   * Reports a start made while `offeredBefore` is being listened to, because the stored mark is
   * loaded only once per subscription.
   */
  private readonly started = new Subject<true>();
  private readonly offeredBefore: Observable<boolean>;

  constructor(private readonly sources: SettingsPopupSources) {
    super();
    // True as soon as either the stored mark or a start says so. Only a stored `true` counts, and
    // a failed read is taken as never offered, so the popup may then appear once more. When the
    // last listener leaves, the replayed value is dropped and the mark is loaded afresh for the
    // next one.
    this.offeredBefore = combineLatest([
      defer(() => sources.persistence.load<boolean>('offered').asObservable()).pipe(
        map((stored) => stored === true),
        catchError(() => of(false)),
      ),
      this.started.pipe(startWith(false)),
    ]).pipe(
      map(([stored, started]) => stored || started),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    // The start value lets captions trigger the popup before speech-to-speech has said anything.
    // Captions have no such value, so the first trigger is worked out once their state has
    // arrived.
    const trigger = merge(
      combineLatest([
        this.speechToSpeechTrigger().pipe(startWith<TranslationTrigger | false>(false)),
        this.captionsTrigger(),
      ]).pipe(map(([speechToSpeech, captions]) => speechToSpeech || captions)),
      // Whatever ended the popup, it waits for the next change of what triggers it.
      this.offeringResult.pipe(map(() => false as const)),
    ).pipe(distinctUntilChanged<TranslationTrigger | false>(equal));
    // Switching drops the gate of the previous trigger. Triggers are compared with their call id,
    // so the same kind of translation in a new call gets a fresh gate.
    this.canOffer = trigger.pipe(
      switchMap((next): Observable<SettingsPopupOffer | false> => {
        if (!next) return of(false);
        // Call id and forcing are left out of the offer, so two triggers of the same type give
        // equal offers and listeners hear no change between them.
        const offer = { translationType: next.translationType };
        // Passes by the gate altogether: neither an earlier offer nor a purchase flow holds a
        // forced popup back.
        if (next.forceShow) return of(offer);
        return this.gate().pipe(map((open) => (open ? offer : false)));
      }),
      startWith(false as const),
      distinctUntilChanged<SettingsPopupOffer | false>(equal),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  protected start(options: TranslationTrigger): OfferOutcome<SettingsPopupOffer> {
    // The mark is stored first, and the start is reported only after that has come through.
    return this.sources.persistence.store('offered', true).pipe(
      mapSingle(() => {
        // From here on the popup counts as offered, which closes the gate for unforced triggers
        // unless the welcome was accepted.
        this.started.next(true);
        return Result.success({ translationType: options.translationType });
      }),
    );
  }

  /** Open while no purchase flow leads and the popup is new or the welcome was accepted. */
  private gate(): Observable<boolean> {
    const { leadingToConversion, settingsVisible, welcomeResults } = this.sources;
    // Starting with false keeps the gate from waiting for a welcome popup that may not be shown at
    // all.
    const welcomeAccepted = welcomeResults.pipe(
      map(({ result }) => result === 'accepted'),
      startWith(false),
    );
    // Offered before and welcome accepted gives open; add a purchase flow and it is closed. Once
    // the settings become visible the gate ends on false and stays there, so hiding them again
    // brings no new offer until the trigger changes.
    return combineLatest([leadingToConversion, this.offeredBefore, welcomeAccepted]).pipe(
      map(([leading, offered, accepted]) => !leading && (!offered || accepted)),
      takeUntil(settingsVisible.pipe(filter(Boolean))),
      endWith(false),
    );
  }

  private speechToSpeechTrigger(): Observable<TranslationTrigger | false> {
    const { speechToSpeechConfigRequired, speechToSpeechState, callState } = this.sources;
    // Whichever source spoke last counts. A required configuration carries no `forceShow` and so
    // goes through the gate. The state triggers only while the feature is available and enabled in
    // a call without a locale: a 'voiceonly' call that isn't 'idle' is forced, while any other
    // type takes the gate. As soon as a locale is set, the trigger falls back to false.
    return merge(
      speechToSpeechConfigRequired.pipe(
        map((callId): TranslationTrigger => ({ callId, translationType: 'speech-to-speech' })),
      ),
      speechToSpeechState.pipe(
        switchMap(({ available, enabled, callId, locale }) =>
          available && enabled && callId && !locale
            ? callState.pipe(
                map(({ status, callType }): TranslationTrigger => ({
                  callId,
                  forceShow: status !== 'idle' && callType === 'voiceonly',
                  translationType: 'speech-to-speech',
                })),
              )
            : of(false as const),
        ),
      ),
    );
  }

  /**
   * Captions are never forced. Losing the call id or switching them off clears the trigger, so
   * turning them on again is a change that is judged anew.
   */
  private captionsTrigger(): Observable<TranslationTrigger | false> {
    return this.sources.speechToTextState.pipe(
      map((state) =>
        state?.callId && state.userEnabled
          ? { callId: state.callId, forceShow: false, translationType: 'speech-to-text' as const }
          : false,
      ),
    );
  }
}
