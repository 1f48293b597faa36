/*
 * Combines what the SDK reports, what the user decides and what is stored into one captions state,
 * and pushes the resulting switch and locale back to the SDK. Call state gives the participants,
 * whose configurations and results are fetched on SDK events into subjects; the public streams are
 * derived from those. The latest dated candidate decides whether captions are on. The work runs
 * only after start and while the SDK is initialized, and without it configurations stay empty and
 * the state undefined. Decisions and locale choices are replayed, so they outlive a single call.
 */
import {
  BehaviorSubject,
  type Observable,
  EMPTY,
  ReplaySubject,
  Observable as Stream,
  type Subscription,
  combineLatest,
  defer,
  distinctUntilChanged,
  filter,
  map,
  merge,
  mergeMap,
  pairwise,
  scan,
  shareReplay,
  startWith,
  switchMap,
  take,
  tap,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { equal } from '@/core/collections/equal';
import { Persistence } from '@/core/persistence/Persistence';
import { singleton } from '@/core/services/singleton';
import { Single, catchErrorInSingleAndReturn, mapSingle, switchMapSingle } from '@/core/single';
import type { SdkSpeechToTextConfig } from '@/platform/media/mcs';
import { Translator } from '@/messaging/translations/Translator';
import type { ProfileRecordResult } from '@/profiles/profile/UserProfileImplementation';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { MCS } from '@/calls/mcs/MCS';
import { MCSCall } from '@/calls/mcs/MCSCall';
import type { MCSCallState } from '@/calls/mcs/MCSCallState';
import { MCSUserIdResolver } from '@/calls/mcs/users-and-availability/MCSUserIdResolver';
import { MCSCallSpeechToSpeech, type SpeechToSpeechState } from '../MCSCallSpeechToSpeech';
import {
  type CaptionMessage,
  type CaptionTranslating,
  MCSCallSpeechToTextMessagesTranslator,
} from './MCSCallSpeechToTextMessagesTranslator';
import {
  type LocaleOption,
  fallbackLocale,
  localeOptions,
  profileLanguage,
} from '../speechTranslationLocales';

/**
 * The SDK's timestamp is turned into a Date so that a configuration can serve directly as an
 * EnablingInfo candidate.
 */
export interface SpeechToTextConfig extends Omit<SdkSpeechToTextConfig, 'timestamp'> {
  readonly timestamp: Date;
}

/** A candidate answer to whether captions are on; a local decision has no call and user. */
export interface EnablingInfo {
  readonly enabled: boolean;
  readonly timestamp: Date;
  readonly callId?: string;
  readonly userId?: string;
}

/**
 * Both sides belong to the same call. The user's locale is the one chosen here, while the
 * attendee's is the one the SDK reports.
 */
export interface MCSCallSpeechToTextState {
  readonly callId: string;
  readonly userEnabled: boolean;
  /** Who made the latest change of the switch (MCS id). */
  readonly initiatorUserId: string;
  readonly userId: string;
  readonly userLocale: string;
  readonly attendeeEnabled: boolean;
  readonly attendeeId: string;
  readonly attendeeLocale: string;
}

export interface MCSCallSpeechToTextSources {
  readonly mcs: MCS;
  readonly callState: Observable<MCSCallState>;
  readonly callIsAudioOnly: Observable<boolean>;
  readonly resolver: Pick<MCSUserIdResolver, 'mcsId'>;
  readonly speechToTextEnabled: Observable<unknown>;
  readonly autoEnable: Observable<unknown>;
  readonly speechToSpeechEnabled: Observable<unknown>;
  readonly userIsFeaturedMember: Observable<boolean>;
  readonly speechToSpeechState: Observable<SpeechToSpeechState>;
  readonly cachedProfile: Observable<ProfileRecordResult>;
  readonly persistence: Persistence;
  readonly translator: CaptionTranslating;
  /**
   * Dates local decisions, which compete with the SDK's timestamps.
   */
  readonly now: () => Date;
}

const appSources = (userId: string): MCSCallSpeechToTextSources => ({
  mcs: MCS.shared(userId),
  callState: defer(() => MCSCall.shared(userId).state),
  callIsAudioOnly: defer(() => MCSCall.shared(userId).callIsAudioOnly),
  resolver: MCSUserIdResolver.shared(userId),
  speechToTextEnabled: defer(() => Config.shared().mcs.callSpeechToText.enabled),
  autoEnable: defer(() => Config.shared().mcs.callSpeechToText.autoEnable),
  speechToSpeechEnabled: defer(() => Config.shared().mcs.callSpeechToSpeech.enabled),
  userIsFeaturedMember: defer(() => UserRoles.shared(userId).userIsFeaturedMember),
  speechToSpeechState: defer(() => MCSCallSpeechToSpeech.shared(userId).state),
  cachedProfile: defer(() => UserProfile.shared(userId).cachedProfile),
  persistence: Persistence.shared('call-speech-to-text', userId),
  translator: Translator.shared(),
  now: () => new Date(),
});

/**
 * A snapshot the refresh methods read; a missing field means there is nothing to fetch.
 */
interface CallParticipants {
  readonly own?: string;
  readonly attendee?: string;
  readonly callId?: string;
}

/**
 * The epoch makes a stored choice the weakest candidate: it decides only while no later dated one
 * exists.
 */
const storedDecisionDate = () => new Date(0);

/** The latest candidate; on a tie the earlier in the list. */
function latest(candidates: readonly (EnablingInfo | undefined)[]): EnablingInfo | undefined {
  // The strict comparison keeps the earlier entry on equal times: own off at 5000 and attendee on
  // at 5000 gives own, off.
  return candidates.reduce<EnablingInfo | undefined>(
    (best, next) =>
      next && (!best || next.timestamp.getTime() > best.timestamp.getTime()) ? next : best,
    undefined,
  );
}

/** While the flag stays the same a newer candidate changes nothing, so the initiator stays. */
function changesDecision(last: EnablingInfo | undefined, next: EnablingInfo | undefined): boolean {
  if (!last || !next) return last !== next;
  // An earlier date means the former winner has dropped out, so the older candidate becomes the
  // decision even with the same flag. After true at 5000, true at 9000 changes nothing, but true
  // at 2000 does.
  return last.enabled !== next.enabled || next.timestamp.getTime() < last.timestamp.getTime();
}

/**
 * Live captions of the call in progress on the media-call stack: both participants' settings
 * as the SDK reports them, whether captions are on for the user and who switched them, the
 * caption language, and the recognised speech translated into it.
 */
export class MCSCallSpeechToText {
  static shared = singleton(
    (userId: string) => new MCSCallSpeechToText(userId, appSources(userId)),
  );

  readonly state: Observable<MCSCallSpeechToTextState | undefined>;
  readonly messages: Observable<readonly CaptionMessage[]>;
  readonly locales: Observable<readonly LocaleOption[]>;
  readonly available: Observable<boolean>;
  readonly availableWithoutConfigs: Observable<boolean>;
  readonly userConfig: Observable<SpeechToTextConfig | undefined>;
  readonly attendeeConfig: Observable<SpeechToTextConfig | undefined>;
  readonly enablingInfo: Observable<EnablingInfo | undefined>;
  readonly callState: Observable<MCSCallState | undefined>;
  readonly userMCSId: Observable<string>;
  readonly attendeeMCSId: Observable<string | undefined>;

  /**
   * These two hold the latest fetched settings; undefined means no call or no answer from the SDK.
   * They are written by refreshConfigs and cleared when the call ends.
   */
  private readonly ownConfig = new BehaviorSubject<SpeechToTextConfig | undefined>(undefined);
  private readonly otherConfig = new BehaviorSubject<SpeechToTextConfig | undefined>(undefined);
  /**
   * Replayed, so a decision or locale made before the streams are subscribed, or before the SDK is
   * initialized again, still counts.
   */
  private readonly localDecision = new ReplaySubject<EnablingInfo>(1);
  private readonly chosenLocale = new ReplaySubject<string>(1);
  private readonly participants = new BehaviorSubject<CallParticipants>({});
  private readonly translator: MCSCallSpeechToTextMessagesTranslator;

  constructor(
    readonly userId: string,
    private readonly sources: MCSCallSpeechToTextSources,
  ) {
    const { mcs } = sources;
    this.translator = new MCSCallSpeechToTextMessagesTranslator({
      localeUtils: () => mcs.speechTranslationLocaleUtils,
      translator: sources.translator,
    });
    this.messages = this.translator.messages;
    // A null id is skipped and the wait goes on. The first real id is kept for good, even when
    // there are no subscribers left.
    this.userMCSId = mcs.initialized.pipe(
      filter(Boolean),
      switchMap(() => sources.resolver.mcsId(userId).asObservable()),
      filter((id): id is string => id !== null),
      take(1),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    // Anything but a speaking call with an id counts as no call, so the rest of the class can test
    // for undefined alone.
    this.callState = sources.callState.pipe(
      map((call) => (call.status === 'speaking' && call.callId ? call : undefined)),
      distinctUntilChanged<MCSCallState | undefined>(equal),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    // The first participant who is not the user; undefined without a call or while the user is
    // alone in it.
    this.attendeeMCSId = combineLatest([this.callState, this.userMCSId]).pipe(
      map(([call, own]) => call?.participants.find((id) => id !== own)),
      distinctUntilChanged(),
    );
    // A refresh builds new objects each time, so configurations are compared by content to keep
    // unchanged ones from running through the streams again.
    this.userConfig = this.ownConfig.pipe(
      distinctUntilChanged<SpeechToTextConfig | undefined>(equal),
    );
    this.attendeeConfig = this.otherConfig.pipe(
      distinctUntilChanged<SpeechToTextConfig | undefined>(equal),
    );
    // For a featured member the live speech-to-speech state counts, for others just the configured
    // flag.
    const speechToSpeechAvailable = sources.userIsFeaturedMember.pipe(
      switchMap((featured) =>
        featured
          ? sources.speechToSpeechState.pipe(map(({ available }) => available))
          : sources.speechToSpeechEnabled.pipe(map((on) => on === true)),
      ),
    );
    // Captions give way to speech-to-speech, except in an audio-only call of a featured member,
    // where they are available whatever the two flags say. With captions and speech-to-speech both
    // on, a featured member gets true in an audio-only call and false otherwise.
    this.availableWithoutConfigs = combineLatest([
      sources.speechToTextEnabled,
      speechToSpeechAvailable,
      sources.userIsFeaturedMember,
      sources.callIsAudioOnly,
    ]).pipe(
      map(
        ([captions, speechToSpeech, featured, audioOnly]) =>
          (captions === true && !speechToSpeech) || (audioOnly && featured),
      ),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    this.available = combineLatest([
      this.userConfig,
      this.attendeeConfig,
      this.availableWithoutConfigs,
    ]).pipe(
      map(([own, other, available]) => own !== undefined && other !== undefined && available),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    // Must come after userConfig, attendeeConfig, callState and available are assigned, since
    // enablingInfos reads them at once.
    this.enablingInfo = this.enablingInfos();
    // The decision and locale start as undefined so that combineLatest can emit before either is
    // known; otherwise subscribers would hear nothing at all.
    this.state = combineLatest([
      this.available,
      this.userConfig,
      this.attendeeConfig,
      this.enablingInfo.pipe(startWith(undefined)),
      this.chosenLocale.pipe(startWith(undefined)),
    ]).pipe(
      map(([available, own, other, info, locale]): MCSCallSpeechToTextState | undefined => {
        // The two configurations are written one after the other, so for a moment they can belong
        // to different calls. Comparing the call ids keeps such a mixed pair out of the state.
        if (!available || !own || !other || own.callId !== other.callId || !info || !locale) {
          return undefined;
        }
        return {
          callId: own.callId,
          userEnabled: info.enabled,
          initiatorUserId: info.userId ?? own.userId,
          userId: own.userId,
          userLocale: locale,
          attendeeEnabled: other.enabled,
          attendeeId: other.userId,
          attendeeLocale: other.locale,
        };
      }),
      distinctUntilChanged<MCSCallSpeechToTextState | undefined>(equal),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    // The list is empty while the SDK is not initialized or lacks its captions component or locale
    // utilities.
    this.locales = mcs.initialized.pipe(
      map((initialized) => {
        const component = mcs.callSpeechToText;
        const utils = mcs.speechTranslationLocaleUtils;
        return initialized && component && utils
          ? localeOptions(component.availableLocales, utils)
          : [];
      }),
    );
  }

  /**
   * The caller's subscription owns the work. When initialized turns false, switchMap drops the
   * inner streams and their listeners, and a later true starts them afresh.
   */
  start(subscription: Subscription): void {
    subscription.add(
      this.sources.mcs.initialized
        .pipe(
          distinctUntilChanged(),
          switchMap((initialized) => (initialized ? this.innerWork() : EMPTY)),
        )
        .subscribe(),
    );
  }

  setEnabled(enabled: boolean): void {
    this.setEnabledInternal(enabled, this.sources.now());
  }

  setLocale(locale: string): void {
    this.sources.persistence.store('locale', locale).safeSubscribe();
    this.chosenLocale.next(locale);
  }

  /**
   * Storing is not waited for: the new decision takes effect at once. The caller supplies the date
   * because it settles how the decision ranks against the configurations.
   */
  setEnabledInternal(enabled: boolean, timestamp: Date): void {
    this.sources.persistence.store('enabled', enabled).safeSubscribe();
    this.localDecision.next({ enabled, timestamp });
  }

  /**
   * Reads the participants when subscribed, not when called. If one of them, the call id or the
   * component is missing, the old values stay; a configuration the SDK does not have becomes
   * undefined.
   */
  refreshConfigs(): Single<void> {
    return Single.defer(() => {
      const { own, attendee, callId } = this.participants.value;
      const component = this.sources.mcs.callSpeechToText;
      if (own && attendee && callId && component) {
        const enriched = (config: SdkSpeechToTextConfig | null | undefined) =>
          config ? { ...config, timestamp: new Date(config.timestamp) } : undefined;
        this.ownConfig.next(enriched(component.getConfig(callId, own)));
        this.otherConfig.next(enriched(component.getConfig(callId, attendee)));
      }
      return Single.just();
    });
  }

  refreshResults(): Single<void> {
    return Single.defer(() => {
      const { own, attendee, callId } = this.participants.value;
      const component = this.sources.mcs.callSpeechToText;
      if (own && attendee && callId && component) {
        // The whole list is replaced on each refresh, the user's results first and the attendee's
        // after them, not in order of time.
        this.translator.setSourceMessages([
          ...(component.getResults(callId, own) ?? []),
          ...(component.getResults(callId, attendee) ?? []),
        ]);
      }
      return Single.just();
    });
  }

  /**
   * With auto-enable the stored value is not read: captions start as off, dated now. Otherwise the
   * stored choice returns with the epoch date, and a missing value or failed load counts as off.
   */
  loadEnabled(): Single<void> {
    const { autoEnable, persistence, now } = this.sources;
    return Single.fromStream(autoEnable).pipe(
      switchMapSingle((auto) => {
        if (auto === true) return Single.just(this.setEnabledInternal(false, now()));
        return persistence.load<boolean>('enabled').pipe(
          catchErrorInSingleAndReturn(null),
          mapSingle((stored) => this.setEnabledInternal(stored === true, storedDecisionDate())),
        );
      }),
    );
  }

  loadLocale(): Single<void> {
    return this.sources.persistence.load<string>('locale').pipe(
      catchErrorInSingleAndReturn(null),
      switchMapSingle((stored) => {
        const utils = this.sources.mcs.speechTranslationLocaleUtils;
        // A stored locale the SDK refuses is treated like a missing one. Whichever locale results
        // passes through setLocale, so a default is stored too.
        return stored && utils?.isValidLocale(stored)
          ? Single.just(stored)
          : this.getDefaultLocale();
      }),
      mapSingle((locale) => this.setLocale(locale)),
    );
  }

  getDefaultLocale(): Single<string> {
    return profileLanguage(this.sources.cachedProfile).pipe(
      mapSingle((language) => {
        // Without the utilities, or with a language they do not accept, the fallback locale is
        // used.
        const utils = this.sources.mcs.speechTranslationLocaleUtils;
        return utils?.isValidLanguageCode(language)
          ? utils.getDefaultLocaleByLanguageCode(language)
          : fallbackLocale;
      }),
    );
  }

  private enablingInfos(): Observable<EnablingInfo | undefined> {
    // Works on changes of the flag. From none to disabled gives no candidate, from none to enabled
    // or between on and off gives the new configuration, and the end of a call gives undefined.
    // For none, off, on, off the candidates are thus undefined, on, off.
    const own = this.userConfig.pipe(
      distinctUntilChanged((a, b) => a?.enabled === b?.enabled),
      // The first configuration of a call arriving disabled is the SDK's start, no decision.
      pairwise(),
      map(([before, now]) => (before || now?.enabled ? now : undefined)),
    );
    // Keeps the first enabled configuration of each call. On, off, on in 'c1' yields one
    // candidate, and the next comes with another call id. The set is copied instead of changed
    // because the seed object is shared by later subscriptions of this stream.
    const attendee = this.attendeeConfig.pipe(
      filter((config): config is SpeechToTextConfig => config?.enabled === true),
      scan<SpeechToTextConfig, { taken: Set<string>; first?: SpeechToTextConfig }>(
        ({ taken, first }, config) =>
          taken.has(config.callId)
            ? { taken, first }
            : { taken: new Set(taken).add(config.callId), first: config },
        { taken: new Set() },
      ),
      map(({ first }) => first),
      distinctUntilChanged(),
      startWith(undefined),
    );
    return combineLatest([
      own,
      attendee,
      this.localDecision.pipe(startWith(undefined)),
      this.callState,
      this.available,
    ]).pipe(
      map(([ownInfo, attendeeInfo, local, call, available]) => {
        if (!available) return undefined;
        // Configurations left over from another call are dropped. The local decision has no call
        // id and is passed as it is, so it carries over from one call to the next.
        const inCall = (info: EnablingInfo | undefined) =>
          info?.callId === call?.callId ? info : undefined;
        return latest([inCall(ownInfo), inCall(attendeeInfo), local]);
      }),
      scan<EnablingInfo | undefined, { passed: boolean; info?: EnablingInfo }>(
        (last, next) =>
          changesDecision(last.info, next)
            ? { passed: true, info: next }
            : { passed: false, info: last.info },
        { passed: false },
      ),
      filter(({ passed }) => passed),
      map(({ info }) => info),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  private innerWork(): Observable<unknown> {
    const { autoEnable, mcs, now } = this.sources;
    // Looked up at each use, so a push reaches the component that is current then.
    const component = () => mcs.callSpeechToText;
    // Emits nothing and exists for its teardown. The component is held in a local constant so that
    // the listeners are removed from the same object they were added to.
    const listeners = new Stream<never>(() => {
      const sdk = component();
      const configsChanged = () => this.refreshConfigs().safeSubscribe();
      const resultsChanged = () => this.refreshResults().safeSubscribe();
      sdk?.addConfigChangeListener(configsChanged);
      sdk?.addResultsChangeListener(resultsChanged);
      return () => {
        sdk?.removeConfigChangeListener(configsChanged);
        sdk?.removeResultsChangeListener(resultsChanged);
      };
    });
    // The branches run side by side and meet through the subjects: fetched configurations lead to
    // a decision, and the decision is pushed to the SDK.
    return merge(
      autoEnable.pipe(
        map((auto) => auto === true),
        distinctUntilChanged(),
        switchMap((auto) =>
          auto
            ? this.callState.pipe(
                pairwise(),
                filter(([before, after]) => before !== undefined && after === undefined),
                tap(() => this.setEnabledInternal(false, now())),
              )
            : EMPTY,
        ),
      ),
      combineLatest([
        this.userMCSId,
        this.attendeeMCSId,
        this.callState.pipe(map((call) => call?.callId)),
      ]).pipe(
        map(([own, attendee, callId]): CallParticipants => ({ own, attendee, callId })),
        distinctUntilChanged<CallParticipants>(equal),
        tap((participants) => this.participants.next(participants)),
        filter(({ own, attendee, callId }) => !!own && !!attendee && !!callId),
        mergeMap(() =>
          merge(this.refreshConfigs().asObservable(), this.refreshResults().asObservable()),
        ),
      ),
      this.enablingInfo.pipe(
        startWith(undefined),
        map((info) => info?.enabled ?? false),
        distinctUntilChanged(),
        tap((enabled) => component()?.setEnabled(enabled)),
      ),
      this.chosenLocale.pipe(
        tap((locale) => {
          this.translator.setTargetLocale(locale);
          component()?.setLocale(locale);
        }),
      ),
      this.callState.pipe(
        filter((call) => call === undefined),
        tap(() => {
          this.ownConfig.next(undefined);
          this.otherConfig.next(undefined);
          this.translator.setSourceMessages([]);
        }),
      ),
      this.availableWithoutConfigs.pipe(
        filter(Boolean),
        take(1),
        mergeMap(() => this.loadLocale().asObservable()),
      ),
      this.available.pipe(
        filter(Boolean),
        take(1),
        mergeMap(() => this.loadEnabled().asObservable()),
      ),
      listeners,
    );
  }
}
