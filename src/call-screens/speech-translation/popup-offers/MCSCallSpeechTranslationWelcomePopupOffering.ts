/*
 * Works out whether to suggest translation in the current call. The availability of
 * speech-to-speech picks one of two pipelines, and both run through `delayedCandidate`, which
 * waits per call, takes one snapshot of the state and then keeps following languages, purchase
 * flow and the calls offered so far. Languages come from the cached profiles of the participants,
 * found by way of their product user ids. `start` records the call, which withdraws the candidate
 * for it. A language that isn't known counts as no difference, so the popup stays away in doubt.
 */
import {
  BehaviorSubject,
  type Observable,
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
  take,
  takeUntil,
  timer,
  withLatestFrom,
} from 'rxjs';

import { equal } from '@/core/collections/equal';
import { Offering, type OfferOutcome } from '@/core/offers/Offering';
import { isLeadingToConversion } from '@/core/offers/isLeadingToConversion';
import { singleton } from '@/core/services/singleton';
import { Result, Single } from '@/core/single';
import type { ProfileRecordResult } from '@/profiles/profile/UserProfileImplementation';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { MCSUserIdResolver } from '@/calls/mcs/users-and-availability/MCSUserIdResolver';
import { MCSCallSpeechToSpeech, type SpeechToSpeechState } from '../MCSCallSpeechToSpeech';
import {
  MCSCallSpeechToText,
  type MCSCallSpeechToTextState,
} from '../captions/MCSCallSpeechToText';
import { MCSCallSpeechTranslationSettingsPopupAppearance } from './MCSCallSpeechTranslationSettingsPopupAppearance';
import { MCSCallSpeechTranslationWelcomePopupAppearance } from './MCSCallSpeechTranslationWelcomePopupAppearance';
import type { TranslationType, WelcomePopupOffer } from './speechTranslationOffers';

/** How long a call runs before translation is suggested. */
export const WELCOME_DELAY = 15_000;

export interface WelcomePopupSources {
  readonly resolver: Pick<MCSUserIdResolver, 'id'>;
  /**
   * Takes the product user id, not the id used within a call; the resolver above turns one into
   * the other.
   */
  readonly cachedProfileOf: (productUserId: string) => Observable<ProfileRecordResult>;
  readonly leadingToConversion: Observable<boolean>;
  readonly settingsVisible: Observable<boolean>;
  readonly welcomeVisible: Observable<boolean>;
  readonly speechToSpeechState: Observable<SpeechToSpeechState>;
  readonly speechToTextState: Observable<MCSCallSpeechToTextState | undefined>;
}

const appSources = (userId: string): WelcomePopupSources => ({
  resolver: MCSUserIdResolver.shared(userId),
  cachedProfileOf: (productUserId) => UserProfile.shared(productUserId).cachedProfile,
  leadingToConversion: isLeadingToConversion(),
  settingsVisible: MCSCallSpeechTranslationSettingsPopupAppearance.shared().visible,
  welcomeVisible: MCSCallSpeechTranslationWelcomePopupAppearance.shared().visible,
  speechToSpeechState: defer(() => MCSCallSpeechToSpeech.shared(userId).state),
  speechToTextState: defer(() => MCSCallSpeechToText.shared(userId).state),
});

/**
 * False stands for nothing to offer, so listeners get a definite answer and not silence.
 */
type Candidate = WelcomePopupOffer | false;

/** True when a language is missing or all are the same. */
const sameLanguages = (languages: readonly (string | undefined)[]) =>
  languages.some((language) => !language) ||
  languages.every((language) => language === languages[0]);

/**
 * Invites the user to switch translation on, 15 seconds into a call whose participants'
 * browsers speak different languages, once per call.
 */
export class MCSCallSpeechTranslationWelcomePopupOffering extends Offering<
  WelcomePopupOffer,
  Candidate,
  [WelcomePopupOffer]
> {
  static shared = singleton(
    (userId: string) => new MCSCallSpeechTranslationWelcomePopupOffering(appSources(userId)),
  );

  readonly canOffer: Observable<Candidate>;

  /** The calls it was offered in, for the life of the process. */
  private readonly offeredCalls = new BehaviorSubject<ReadonlySet<string>>(new Set());

  constructor(private readonly sources: WelcomePopupSources) {
    super();
    const { speechToSpeechState } = sources;
    // Only a change of availability switches pipelines; other updates of the state leave the
    // running delay alone. When it does change, the old pipeline is dropped and the new one begins
    // its full 15 seconds again.
    this.canOffer = speechToSpeechState.pipe(
      map(({ available }) => available),
      distinctUntilChanged(),
      switchMap((available) =>
        available ? this.speechToSpeechCandidate() : this.captionsCandidate(),
      ),
      startWith(false as const),
      distinctUntilChanged<Candidate>(equal),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /**
   * Gives undefined both when the id resolves to no product user and when the profile result is a
   * failure. Otherwise it follows the cached profile, so a language that becomes known later still
   * comes through.
   */
  getUserBrowserLanguage(mcsUserId: string): Observable<string | undefined> {
    return this.sources.resolver
      .id(mcsUserId)
      .asObservable()
      .pipe(
        switchMap((productUserId) =>
          productUserId === null
            ? of(undefined)
            : this.sources
                .cachedProfileOf(productUserId)
                .pipe(
                  map((result) => (result.isSuccessful ? result.value.browserLanguage : undefined)),
                ),
        ),
      );
  }

  protected start(options: WelcomePopupOffer): OfferOutcome<WelcomePopupOffer> {
    // Deferred so that the call is marked when the outcome is subscribed to, not when it is merely
    // created.
    return Single.defer(() => {
      // A copy is emitted in place of a changed set, so sets already handed to listeners stay as
      // they were. The emission makes a waiting candidate for this call turn false.
      this.offeredCalls.next(new Set(this.offeredCalls.value).add(options.callId));
      return Single.just(
        Result.success({ callId: options.callId, translationType: options.translationType }),
      );
    });
  }

  /**
   * Fewer than two participants count as sharing a language, which rules the offer out without any
   * lookup. Otherwise there is no answer until every language lookup has emitted. Then 'en' and
   * 'de' give false, while 'en' and undefined give true.
   */
  private sameLanguage(ids: readonly string[] | undefined): Observable<boolean> {
    if (!ids || ids.length < 2) return of(true);
    return combineLatest(ids.map((id) => this.getUserBrowserLanguage(id))).pipe(
      map(sameLanguages),
      distinctUntilChanged(),
    );
  }

  /** After the delay of each new call, while nothing ends it, offer when the rules allow. */
  private delayedCandidate<S>(
    states: Observable<S>,
    callIdOf: (state: S) => string | undefined,
    offerable: (state: S, settingsVisible: boolean) => boolean,
    sameLanguage: (state: S) => Observable<boolean>,
    ends: Observable<unknown>,
    translationType: TranslationType,
  ): Observable<Candidate> {
    const { leadingToConversion, settingsVisible } = this.sources;
    // The delay hangs on the call id: a new id starts it over and a missing one cancels it, so a
    // call that ends after 10 seconds yields nothing. `states` is subscribed to a second time for
    // the snapshot. It and `settingsVisible` must both have given a value by the time the timer
    // fires, or the tick is lost and this call gets no offer.
    return states.pipe(
      map(callIdOf),
      distinctUntilChanged(),
      switchMap((callId) =>
        callId === undefined
          ? of(false as const)
          : timer(WELCOME_DELAY).pipe(
              withLatestFrom(states, settingsVisible),
              take(1),
              switchMap(([, state, settingsShown]) => {
                // State and settings visibility are frozen as they were when the timer fired. The
                // three streams below stay live, so a purchase flow that finishes later can still
                // let the offer through.
                const stateCallId = callIdOf(state);
                // With call 'c1', languages 'en' and 'de' and no purchase flow, the result is an
                // offer for 'c1'. Once `start` has added 'c1' to the set it becomes false. When
                // `ends` emits, the last value is false and nothing more follows until the call id
                // changes.
                return combineLatest([
                  sameLanguage(state),
                  leadingToConversion,
                  this.offeredCalls,
                ]).pipe(
                  map(([same, leading, offered]): Candidate =>
                    stateCallId !== undefined &&
                    offerable(state, settingsShown) &&
                    !same &&
                    !leading &&
                    !offered.has(stateCallId)
                      ? { callId: stateCallId, translationType }
                      : false,
                  ),
                  takeUntil(ends),
                  endWith(false as const),
                );
              }),
              startWith(false as const),
            ),
      ),
    );
  }

  private captionsCandidate(): Observable<Candidate> {
    const { speechToTextState, welcomeVisible } = this.sources;
    // The settings' visibility plays no part here, unlike for speech-to-speech. The candidate ends
    // once the welcome is visible or the user has captions enabled, as there is nothing left to
    // suggest.
    return this.delayedCandidate(
      speechToTextState,
      (state) => state?.callId,
      (state) => state !== undefined,
      (state) => this.sameLanguage(state ? [state.attendeeId, state.userId] : undefined),
      merge(
        welcomeVisible.pipe(filter(Boolean)),
        speechToTextState.pipe(filter((s) => !!s?.userEnabled)),
      ),
      'speech-to-text',
    );
  }

  private speechToSpeechCandidate(): Observable<Candidate> {
    const { speechToSpeechState, welcomeVisible } = this.sources;
    // Participants come as a ready list that may be missing, which `sameLanguage` treats as
    // nothing to offer. Settings on screen when the delay runs out rule the offer out for this
    // call, because that value isn't read again.
    return this.delayedCandidate(
      speechToSpeechState,
      (state) => state.callId,
      (state, settingsShown) => state.available && !settingsShown,
      (state) => this.sameLanguage(state.participantsIds),
      merge(
        welcomeVisible.pipe(filter(Boolean)),
        speechToSpeechState.pipe(filter((s) => s.enabled)),
      ),
      'speech-to-speech',
    );
  }
}
