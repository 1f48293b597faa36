/*
 * Decides whether an audio call may be suggested to the partner of the chat on screen, and keeps
 * the score of refusals. Config flags, partner, chat activity, synchronizer, call availability and
 * blocking conditions form a chain of switchMaps, so a change early in it drops the work further
 * down; the last step fetches a voice sample and yields the offer or false. Two kinds of state
 * hold an offer back: a set in memory of partners already served, and stored marks. Starting an
 * offer fills the set, a chat found inactive releases its partner, and the answers write the
 * marks.
 */
import {
  type Observable,
  combineLatest,
  defer,
  distinctUntilChanged,
  filter,
  first,
  map,
  merge,
  of,
  shareReplay,
  startWith,
  switchMap,
} from 'rxjs';

import { ActiveChats } from '@/messaging/active-chats/ActiveChats';
import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import { CheersRecommendationsPopupAppearance } from '@/cheers/cheer-offers/recommendations/CheersRecommendationsPopupAppearance';
import { Config } from '@/config/settings/Config';
import { equal } from '@/core/collections/equal';
import { Offering, type OfferOutcome } from '@/core/offers/Offering';
import { Persistence } from '@/core/persistence/Persistence';
import { singleton } from '@/core/services/singleton';
import {
  Result,
  Single,
  catchErrorInSingleAndReturn,
  mapSingle,
  mapSingleTo,
  switchMapSingle,
} from '@/core/single';
import { TimeInterval } from '@/core/time/TimeInterval';
import { CallsHistory } from '../calls-history/CallsHistory';
import { MotivationPopupSynchronizer } from '../motivation/MotivationPopupSynchronizer';
import { MCSCallAvailability } from '@/calls/mcs/users-and-availability/MCSCallAvailability';
import { MCSAudioSample } from '@/call-screens/speech-translation/MCSAudioSample';
import {
  MCSCallSpeechToSpeech,
  defaultSpeechToSpeechLocale,
} from '@/call-screens/speech-translation/MCSCallSpeechToSpeech';
import { CallStatus } from '@/calls/status/CallStatus';

export const persistenceScope = 'audio-call-motivation-popup';
/**
 * Neither this key nor the next contains a partner's id, so the count and the block hold for the
 * user's chats together.
 */
export const persistenceRejectedCountKey = 'audio-call-motivation-popup-rejected';
/**
 * Holds the end of the block as epoch milliseconds, comparable with Date.now().
 */
export const persistenceBlockedKey = 'audio-call-motivation-popup-blocked-until';

const SAMPLE_CONTEXT = 'chat';

/** The audio call suggested to the chat partner, with a sample of the partner's voice. */
export interface AudioCallMotivationOffer {
  readonly attendeeId: string;
  readonly audioSample: unknown;
}

export type AudioCallMotivationCanOffer = AudioCallMotivationOffer | false;

/** What the offering stores: the rejections in a row and the end of a block. */
export interface AudioCallMotivationMarks {
  /**
   * The type argument is the caller's claim about the stored value, so readers still check that
   * they got a number.
   */
  load<T>(key: string): Single<T | null>;
  store(key: string, value: unknown): Single<void>;
}

/**
 * Config values arrive as unknown and are checked at the point of use: flags against `true`,
 * numbers through numberOr.
 */
export interface MCSAudioCallMotivationSources {
  readonly audioCallEnabled: Observable<unknown>;
  readonly popupEnabled: Observable<unknown>;
  readonly daysOfNoCallToShow: Observable<unknown>;
  readonly allowedNumberOfRejectedPopups: Observable<unknown>;
  readonly popupBlockedPeriod: Observable<unknown>;
  /** The partner of the chat on screen, null without one. */
  readonly chatAttendee: Observable<string | null>;
  readonly chatIsActive: (attendeeId: string) => Observable<boolean>;
  readonly synchronizer: Pick<MotivationPopupSynchronizer, 'canShowAudio' | 'clearAttendeeState'>;
  readonly audioCallAvailable: (attendeeId: string) => Observable<boolean>;
  /** When the newest finished call with the partner was, undefined without one. */
  readonly newestCall: (attendeeId: string) => Observable<Date | undefined>;
  readonly cheersPopupVisible: Observable<boolean>;
  /** A call under way or an auto-call offer open. */
  readonly callExists: Observable<boolean>;
  /** The speech-to-speech locale, empty while none is chosen. */
  readonly speechToSpeechLocale: Observable<string | undefined>;
  readonly userDefaultLocale: () => Single<string>;
  readonly audioCallSupportedLocales: Observable<readonly string[]>;
  readonly audioSample: (attendeeId: string, locale: string, context: string) => Single<unknown>;
  readonly marks: AudioCallMotivationMarks;
}

/**
 * Most lookups sit in defer or in a function, so the shared services are fetched on subscription
 * or call. The synchronizer and the marks are fetched at once, when the sources are built.
 */
const appSources = (userId: string): MCSAudioCallMotivationSources => {
  const config = () => Config.shared();
  const chatPopup = () => config().audioCallMotivationPopup.chat;
  const speechToSpeech = () => MCSCallSpeechToSpeech.shared(userId);
  return {
    audioCallEnabled: defer(() => config().mcs.audioCall.enabled),
    popupEnabled: defer(() => config().audioCallMotivationPopup.enabled),
    daysOfNoCallToShow: defer(() => chatPopup().daysOfNoCallToShow),
    allowedNumberOfRejectedPopups: defer(() => chatPopup().allowedNumberOfRejectedPopups),
    popupBlockedPeriod: defer(() => chatPopup().popupBlockedPeriod),
    chatAttendee: defer(() => ChatAppearance.shared().chatAttendee),
    chatIsActive: (attendeeId) =>
      defer(() => ActiveChats.shared(userId).getActiveChatState(attendeeId)).pipe(
        map((state) => Boolean(state?.isActive)),
      ),
    synchronizer: MotivationPopupSynchronizer.shared('chat'),
    audioCallAvailable: (attendeeId) =>
      defer(() => MCSCallAvailability.shared(userId).audioCallAvailable(attendeeId)),
    // Asks for a single entry; an empty list gives undefined, which later counts as no recent
    // call.
    newestCall: (attendeeId) =>
      defer(() => CallsHistory.shared(userId).calls(of(1), attendeeId)).pipe(
        map(({ items }) => items[0]?.date),
      ),
    cheersPopupVisible: defer(() => CheersRecommendationsPopupAppearance.shared().visible),
    callExists: defer(() => CallStatus.shared(userId).callExists),
    speechToSpeechLocale: defer(() => speechToSpeech().state).pipe(map(({ locale }) => locale)),
    userDefaultLocale: () => speechToSpeech().getUserDefaultLocale(),
    audioCallSupportedLocales: defer(() => speechToSpeech().audioCallSupportedLocales),
    audioSample: (attendeeId, locale, context) =>
      MCSAudioSample.shared(userId).get(attendeeId, locale, context),
    marks: Persistence.shared(persistenceScope, userId),
  };
};

/**
 * NaN, infinities and numeric strings give the fallback as well, while 0 is kept as a real value.
 */
const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * The suggestion of an audio call in an active chat, with a sample of the partner's voice.
 * A partner gets at most one such offer while the chat stays active; rejections in a row
 * block it for a while in every chat. The chat's other offers stand back while one is open.
 */
export class MCSAudioCallMotivationPopupInChatOffering extends Offering<
  AudioCallMotivationOffer,
  AudioCallMotivationCanOffer,
  [AudioCallMotivationOffer]
> {
  static shared = singleton(
    (userId: string) => new MCSAudioCallMotivationPopupInChatOffering(userId, appSources(userId)),
  );

  /** Partners whose offer was started during the present active period of their chat. */
  readonly usersDisabledForOffering = new Set<string>();

  readonly canOffer: Observable<AudioCallMotivationCanOffer>;

  constructor(
    readonly userId: string,
    private readonly sources: MCSAudioCallMotivationSources,
  ) {
    super();
    // The flags must be exactly `true`. A repeated equal result is dropped, so it does not restart
    // the chain for the partner.
    const enabled = combineLatest([sources.audioCallEnabled, sources.popupEnabled]).pipe(
      map(([audioCall, popup]) => audioCall === true && popup === true),
      distinctUntilChanged(),
    );
    const offers = enabled.pipe(
      switchMap((on) =>
        on
          ? sources.chatAttendee.pipe(
              distinctUntilChanged(),
              // Until the new partner is weighed, nothing of the previous one stays on offer.
              switchMap((attendeeId) =>
                attendeeId
                  ? this.forPartner(attendeeId).pipe(startWith(false as const))
                  : of(false as const),
              ),
            )
          : of(false as const),
      ),
    );
    // A result of the offering sets this to false until the chain emits again. Offers are fresh
    // objects, so repeats are found with `equal` instead of by identity. With refCount on, the
    // chain stops when the last subscriber leaves, and the next subscriber starts it again from
    // false.
    this.canOffer = merge(offers, this.offeringResult.pipe(map(() => false as const))).pipe(
      startWith(false as const),
      distinctUntilChanged<AudioCallMotivationCanOffer>(equal),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /**
   * The set is plain and emits nothing: a changed entry takes effect when forPartner or
   * unlessBlocked next reads it.
   */
  disableOffering(attendeeId: string): void {
    this.usersDisabledForOffering.add(attendeeId);
  }

  /**
   * Releases the partner here and in the synchronizer together, so that neither holds back the
   * next active period alone.
   */
  enableOffering(attendeeId: string): void {
    this.usersDisabledForOffering.delete(attendeeId);
    this.sources.synchronizer.clearAttendeeState(attendeeId);
  }

  protected start(value: AudioCallMotivationOffer): OfferOutcome<AudioCallMotivationOffer> {
    // An offer still open makes the start fail, and the partner is then not entered in the set.
    return Single.fromStream(this.offer).pipe(
      mapSingle((open) => {
        if (open) return Result.failure('offer-not-allowed');
        // Entered at the start and not at the answer, so an offer left unanswered also counts as
        // the one for this active period.
        this.disableOffering(value.attendeeId);
        return Result.success(value);
      }),
    );
  }

  /**
   * Zeroing the count is what makes the rejections count "in a row". A block already stored is
   * left as it is.
   */
  protected override accept(): OfferOutcome {
    return this.sources.marks
      .store(persistenceRejectedCountKey, 0)
      .pipe(mapSingleTo(Result.success()));
  }

  /**
   * With 3 allowed and nothing stored, the first rejection stores 1 and the second stores 2. The
   * third gives 3, which is not below 3, so the block is stored and the count returns to 0. With 1
   * allowed, the first rejection blocks at once.
   */
  protected override reject(): OfferOutcome {
    const { sources } = this;
    return Single.zip(
      Single.fromStream(sources.allowedNumberOfRejectedPopups),
      Single.fromStream(sources.popupBlockedPeriod),
      sources.marks.load<number>(persistenceRejectedCountKey),
    ).pipe(
      switchMapSingle(([allowed, period, stored]) => {
        const count = numberOr(stored, 0) + 1;
        if (count < numberOr(allowed, 3)) {
          return sources.marks.store(persistenceRejectedCountKey, count);
        }
        // The period is added to Date.now(), so it has to be in milliseconds; without a usable
        // number the block lasts a day.
        const until = Date.now() + numberOr(period, TimeInterval.day);
        // The block is written before the count is cleared. If writing it fails, the count keeps
        // its old value and the next rejection reaches the limit again.
        return sources.marks
          .store(persistenceBlockedKey, until)
          .pipe(switchMapSingle(() => sources.marks.store(persistenceRejectedCountKey, 0)));
      }),
      mapSingleTo(Result.success()),
    );
  }

  private forPartner(attendeeId: string): Observable<AudioCallMotivationCanOffer> {
    const { sources } = this;
    return sources.chatIsActive(attendeeId).pipe(
      distinctUntilChanged(),
      switchMap((active) => {
        // Also runs when the chat is inactive at the first look, not just when it turns inactive.
        if (!active) {
          this.enableOffering(attendeeId);
          return of(false as const);
        }
        if (this.usersDisabledForOffering.has(attendeeId)) return of(false as const);
        // Nothing is emitted while the synchronizer withholds its consent; the false put in front
        // by the constructor stands meanwhile. After the first consent its later changes are not
        // followed, whereas availability still is.
        return sources.synchronizer.canShowAudio().pipe(
          filter(Boolean),
          first(),
          switchMap(() => sources.audioCallAvailable(attendeeId)),
          switchMap((available) =>
            available ? this.unlessBlocked(attendeeId) : of(false as const),
          ),
        );
      }),
    );
  }

  /**
   * The block mark is loaded once per run, and the four live sources are then weighed against it.
   * No timer is involved: a block or a recent call that has run out is noticed when one of these
   * sources emits or the chain starts over.
   */
  private unlessBlocked(attendeeId: string): Observable<AudioCallMotivationCanOffer> {
    const { sources } = this;
    return sources.marks
      .load<number>(persistenceBlockedKey)
      .asObservable()
      .pipe(
        switchMap((blockedUntil) =>
          combineLatest([
            sources.newestCall(attendeeId),
            sources.daysOfNoCallToShow,
            sources.cheersPopupVisible,
            sources.callExists,
          ]).pipe(
            map(([newestCall, days, cheersPopupVisible, callExists]) => {
              const now = Date.now();
              // With 3 days configured, a call two days ago counts as recent and one exactly three
              // days ago no longer does.
              const calledLately =
                newestCall !== undefined &&
                now - newestCall.getTime() < numberOr(days, 3) * TimeInterval.day;
              // Without a stored mark the value is null, fails the type check and blocks nothing.
              const stillBlocked = typeof blockedUntil === 'number' && blockedUntil > now;
              // The set is read again here because an offer may have been started after forPartner
              // looked. Equal answers in succession are dropped afterwards, so the sample is not
              // fetched anew for them.
              return (
                calledLately ||
                stillBlocked ||
                cheersPopupVisible ||
                callExists ||
                this.usersDisabledForOffering.has(attendeeId)
              );
            }),
          ),
        ),
        distinctUntilChanged(),
        switchMap((blocked) => (blocked ? of(false as const) : this.sampleOffer(attendeeId))),
      );
  }

  /**
   * Settles the locale first: the chosen one, else the user's default, and
   * defaultSpeechToSpeechLocale when the result is not supported. No sample, or a failure in one
   * of these steps, becomes false; an error let through would end canOffer for its subscribers.
   */
  private sampleOffer(attendeeId: string): Observable<AudioCallMotivationCanOffer> {
    const { sources } = this;
    return Single.fromStream(sources.speechToSpeechLocale)
      .pipe(
        switchMapSingle((locale) => (locale ? Single.just(locale) : sources.userDefaultLocale())),
        switchMapSingle((locale) =>
          Single.fromStream(sources.audioCallSupportedLocales).pipe(
            mapSingle((supported) =>
              supported.includes(locale) ? locale : defaultSpeechToSpeechLocale,
            ),
          ),
        ),
        switchMapSingle((locale) => sources.audioSample(attendeeId, locale, SAMPLE_CONTEXT)),
        mapSingle((audioSample): AudioCallMotivationCanOffer =>
          audioSample ? { attendeeId, audioSample } : false,
        ),
        catchErrorInSingleAndReturn<AudioCallMotivationCanOffer, false>(false),
      )
      .asObservable();
  }
}
