/*
 * Gives a user's speech-to-speech state, the locales on offer and a default locale, all read from
 * the SDK component held by MCS. Flags, call kind and initialisation are combined into one yes or
 * no: yes subscribes to the component through `sdkStates`, no yields the default state. The locale
 * list narrows for audio-only calls of users who are not featured members, and the default locale
 * is checked against that same list. The component and the locale utilities may be absent, so they
 * are read when needed and not kept from construction.
 */
import {
  type Observable,
  EMPTY,
  Observable as Stream,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  of,
  observeOn,
  queueScheduler,
  shareReplay,
  startWith,
  switchMap,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { equal } from '@/core/collections/equal';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingle, switchMapSingle } from '@/core/single';
import { type SdkSpeechToSpeechState, idleSpeechToSpeechState } from '@/platform/media/mcs';
import type { ProfileRecordResult } from '@/profiles/profile/UserProfileImplementation';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { MCS } from '@/calls/mcs/MCS';
import { MCSCall } from '@/calls/mcs/MCSCall';
import type { MCSCallState } from '@/calls/mcs/MCSCallState';
import {
  type LocaleOption,
  fallbackLocale,
  localeOptions,
  profileLanguage,
} from './speechTranslationLocales';

export type SpeechToSpeechState = SdkSpeechToSpeechState;

export const defaultSpeechToSpeechLocale = fallbackLocale;

/** The state whenever the SDK's is not followed. */
export const defaultState: SpeechToSpeechState = idleSpeechToSpeechState;

/**
 * The flags count as on only when they are exactly `true`; a value such as 1 or 'true' counts as
 * off.
 */
export interface MCSCallSpeechToSpeechSources {
  readonly mcs: MCS;
  readonly mcsEnabled: Observable<unknown>;
  readonly speechToSpeechEnabled: Observable<unknown>;
  readonly idleMotivationEnabled: Observable<unknown>;
  readonly callState: Observable<MCSCallState>;
  readonly callIsAudioOnly: Observable<boolean>;
  readonly userIsFeaturedMember: Observable<boolean>;
  readonly cachedProfile: Observable<ProfileRecordResult>;
}

/**
 * MCS is needed at construction, where `initialized` is read from it; the rest is deferred, so the
 * other shared services are looked up only on subscription.
 */
const appSources = (userId: string): MCSCallSpeechToSpeechSources => ({
  mcs: MCS.shared(userId),
  mcsEnabled: defer(() => Config.shared().mcs.enabled),
  speechToSpeechEnabled: defer(() => Config.shared().mcs.callSpeechToSpeech.enabled),
  idleMotivationEnabled: defer(() => Config.shared().audioCallMotivationPopup.enabled),
  callState: defer(() => MCSCall.shared(userId).state),
  callIsAudioOnly: defer(() => MCSCall.shared(userId).callIsAudioOnly),
  userIsFeaturedMember: defer(() => UserRoles.shared(userId).userIsFeaturedMember),
  cachedProfile: defer(() => UserProfile.shared(userId).cachedProfile),
});

/**
 * Speech-to-speech translation, which the SDK does by itself: its state while it may matter
 * (an audio-only call, the feature on, or the audio-call motivation while idle), the locales
 * it offers and the user's default one.
 */
export class MCSCallSpeechToSpeech {
  static shared = singleton(
    (userId: string) => new MCSCallSpeechToSpeech(userId, appSources(userId)),
  );

  readonly state: Observable<SpeechToSpeechState>;
  readonly audioCallSupportedLocales: Observable<readonly string[]>;
  readonly locales: Observable<readonly LocaleOption[]>;

  constructor(
    readonly userId: string,
    private readonly sources: MCSCallSpeechToSpeechSources,
  ) {
    const { mcs } = sources;
    // Emits false outside idle, so the motivation flag cannot keep the SDK followed during a call.
    // The distinctUntilChanged keeps other call state changes from resubscribing to the flag.
    const idleMotivation = sources.callState.pipe(
      map(({ status }) => status === 'idle'),
      distinctUntilChanged(),
      switchMap((idle) =>
        idle ? sources.idleMotivationEnabled.pipe(map((on) => on === true)) : of(false),
      ),
    );
    // Nothing is combined until all five sources have emitted, so the default state is put in
    // front. With MCS enabled and initialised, an audio-only call gives true even with the flag
    // off; an uninitialised MCS gives false whatever the rest says. An unchanged answer keeps the
    // current SDK subscription. When the last reader leaves, the SDK listener is removed, and the
    // next reader starts from the default state again.
    this.state = combineLatest([
      sources.mcsEnabled,
      sources.speechToSpeechEnabled,
      mcs.initialized,
      sources.callIsAudioOnly,
      idleMotivation,
    ]).pipe(
      map(
        ([enabled, flag, initialized, audioOnly, motivation]) =>
          enabled === true && initialized && (audioOnly || flag === true || motivation),
      ),
      distinctUntilChanged(),
      switchMap((follow) => (follow ? this.sdkStates() : of(defaultState))),
      // A state reported while readers still react to the previous one waits for them.
      observeOn(queueScheduler),
      startWith(defaultState),
      distinctUntilChanged<SpeechToSpeechState>(equal),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    this.audioCallSupportedLocales = mcs.initialized.pipe(
      map((initialized) =>
        initialized && mcs.callSpeechToSpeech
          ? mcs.callSpeechToSpeech.audioCallSupportedLocales
          : [],
      ),
    );
    this.locales = mcs.initialized.pipe(
      switchMap((initialized) => {
        const component = mcs.callSpeechToSpeech;
        const utils = mcs.speechTranslationLocaleUtils;
        // Emits an empty list, not nothing, so `getUserDefaultLocale` still gets a list to check
        // and ends in the fallback.
        if (!initialized || !component || !utils) return of([]);
        return combineLatest([sources.callIsAudioOnly, sources.userIsFeaturedMember]).pipe(
          map(([audioOnly, featured]) =>
            localeOptions(
              audioOnly && !featured
                ? component.audioCallSupportedLocales
                : component.availableLocales,
              utils,
            ),
          ),
        );
      }),
    );
  }

  getUserDefaultLocale(): Single<string> {
    return profileLanguage(this.sources.cachedProfile).pipe(
      switchMapSingle((language) => {
        const utils = this.sources.mcs.speechTranslationLocaleUtils;
        if (!utils?.isValidLanguageCode(language)) return Single.just(fallbackLocale);
        // If language `de` gives de-DE here but the list holds only en-US and es-ES, the result is
        // the fallback.
        const locale = utils.getDefaultLocaleByLanguageCode(language);
        return Single.fromStream(this.locales).pipe(
          mapSingle((list) => (list.some(({ code }) => code === locale) ? locale : fallbackLocale)),
        );
      }),
    );
  }

  private sdkStates(): Observable<SpeechToSpeechState> {
    const component = this.sources.mcs.callSpeechToSpeech;
    // Completes without a value, so `state` keeps the default state it already had.
    if (!component) return EMPTY;
    return new Stream<SpeechToSpeechState>((subscriber) => {
      // Kept as one reference, since the same function has to be passed for removal.
      const listener = (state: SpeechToSpeechState) => subscriber.next(state);
      // Hands over the present state at once, so the reader need not wait for the next change.
      subscriber.next(component.getState());
      component.addStateListener(listener);
      return () => component.removeStateListener(listener);
    });
  }
}
