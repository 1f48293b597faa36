/*
 * Emits the code of the user's interface language and carries out a change of it. Reading combines
 * the phone's language with the profile's when signed in, or with the stored locale when not, and
 * prefers the latter of the pair. A change goes through the profile first, then the local store,
 * then the phone. The `changing` flag links the two sides: while it is up, the language stream is
 * cut off from its sources, so readers see the old value and then the final one.
 */
import {
  BehaviorSubject,
  EMPTY,
  type Observable,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  shareReplay,
  switchMap,
} from 'rxjs';

import {
  Single,
  catchErrorInSingleAndReturn,
  finalizeSingle,
  switchMapSingle,
} from '@/core/single';
import { singleton } from '@/core/services/singleton';
import { Session } from '@/identity/session/Session';
import { CurrentLocale } from '@/localization/locale/CurrentLocale';
import { DeviceLocale } from '@/localization/locale/DeviceLocale';
import { localeToLanguage } from '@/localization/locale/localeToLanguage';
import { platformKind } from '@/localization/message-arguments/platformKind';
import { type ProfileRecordResult, UserProfile } from '@/profiles/profile/UserProfile';
import { type PhoneLocale, changeLocale } from './changeLocale';
import { LanguageSettingsEventsLog } from './LanguageSettingsEventsLog';
import { LanguageSettingsStorage } from './LanguageSettingsStorage';

/** What the chosen language is read from and a change is written to. */
export interface LanguageSources {
  readonly phone: () => PhoneLocale;
  readonly deviceLocale: () => Observable<string>;
  readonly userId: () => Observable<string | undefined>;
  readonly profile: (userId: string) => Observable<ProfileRecordResult>;
  /**
   * The keys are the names the server uses, such as "system-language", and not the field names of
   * the profile read above.
   */
  readonly updateProfile: (userId: string, patch: Record<string, string>) => Single<void>;
  readonly storage: () => Pick<LanguageSettingsStorage, 'value' | 'set'>;
  readonly logLanguageChanged: (
    userId: string,
    ...event: Parameters<LanguageSettingsEventsLog['logLanguageChanged']>
  ) => Single<void>;
}

/**
 * Each entry is a function, so the shared instances are looked up when they are needed and not
 * when this module loads.
 */
export const languageSources: LanguageSources = {
  phone: () => CurrentLocale.shared(),
  deviceLocale: () => DeviceLocale.shared().language,
  userId: () => Session.shared().userId,
  profile: (userId) => UserProfile.shared(userId).cachedProfile,
  updateProfile: (userId, patch) => UserProfile.shared(userId).update(patch),
  storage: () => LanguageSettingsStorage.shared(),
  logLanguageChanged: (userId, ...event) =>
    LanguageSettingsEventsLog.shared(userId).logLanguageChanged(...event),
};

/** Where a change is made, as the event names it. */
const sources: Readonly<Record<string, string>> = { mobile: 'app', web: 'web' };
/**
 * A platform kind that is not in the table is reported as "app".
 */
const source = sources[platformKind] ?? 'app';

/**
 * Turns a failure into a normal completion, so the steps chained after it still run.
 */
const ignoringFailure = catchErrorInSingleAndReturn<void, undefined>(undefined);

/** The interface language the user chose, and the one way to change it. */
export class LanguageSettings {
  static shared = singleton(() => new LanguageSettings());

  /**
   * True from the subscription to a change until it succeeds or fails.
   */
  private readonly changing = new BehaviorSubject(false);

  /** The chosen language's code: the profile's while signed in, the stored one otherwise. */
  readonly language: Observable<string>;

  constructor(private readonly from: LanguageSources = languageSources) {
    // A new user id drops the subscription to the previous user's profile, so a late result cannot
    // show another user's language.
    const chosen = defer(() => from.userId()).pipe(
      switchMap((userId) =>
        userId
          ? from.profile(userId).pipe(map((result) => result.value?.systemLanguage))
          : from.storage().value.pipe(map(localeToLanguage)),
      ),
    );
    // Nothing is emitted until both sides have a value. With the phone on "es-ES", a profile
    // language "de" gives "de", and a profile without one gives "es".
    const evaluated = combineLatest([
      defer(() => from.phone().language).pipe(map(localeToLanguage)),
      chosen,
    ]).pipe(map(([phone, language]) => language || phone));
    // A change in progress passes on none of its intermediate values, the optimistic profile's
    // among them.
    this.language = this.changing.pipe(
      distinctUntilChanged(),
      switchMap((changing) => (changing ? EMPTY : evaluated)),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /**
   * Keeps `systemLocale` in the profile, on the phone and here, reloading when the interface
   * language changes. Fails only when the signed-in user's profile cannot be read.
   */
  change(systemLocale: string, cta: string): Single<void> {
    // Nothing happens until the returned Single is subscribed to, and each subscription runs the
    // whole change again.
    return Single.defer(() => {
      // Raised before the first write, so the values in between stay hidden. It is lowered in the
      // finalizer, on failure as well, or the language would stay silent from then on.
      this.changing.next(true);
      return Single.fromStream(this.from.userId()).pipe(
        switchMapSingle((userId) =>
          userId ? this.synchronizeProfile(userId, systemLocale, cta) : Single.just(),
        ),
        switchMapSingle(() => {
          // Reached only once the profile step has succeeded; a profile that could not be read
          // leaves both the store and the phone as they were.
          this.from.storage().set(systemLocale);
          return changeLocale(systemLocale, this.from.phone());
        }),
        finalizeSingle(() => this.changing.next(false)),
      );
    });
  }

  /**
   * Reads the profile, the device's locale and the phone's together, works out what differs, then
   * sends the event and the patch one after the other. Failures of those two are ignored; a
   * failure of a read is passed on.
   */
  private synchronizeProfile(userId: string, systemLocale: string, cta: string): Single<void> {
    const code = localeToLanguage(systemLocale);
    return Single.zip(
      Single.fromStream(this.from.profile(userId)),
      Single.fromStream(this.from.deviceLocale()),
      Single.fromStream(this.from.phone().language),
    ).pipe(
      switchMapSingle(([result, deviceLocale, phoneLocale]) => {
        // A failed result counts as a profile with no languages, so both keys go into the patch.
        const profile = result.isSuccessful ? result.value : undefined;
        const previous = profile?.systemLanguage;
        const device = localeToLanguage(deviceLocale);
        // Holds only what differs. A profile with "fr" and "de", changed to "en-US" on an "en-GB"
        // device, gives "en" for both keys; one that already has both gives an empty patch.
        const patch: Record<string, string> = {
          ...(previous !== code ? { 'system-language': code } : {}),
          ...(profile?.browserLanguage !== device ? { 'browser-language': device } : {}),
        };
        // A function, so that the patch is not started until the event has been dealt with, and an
        // empty patch sends no request.
        const update = () =>
          Object.keys(patch).length > 0
            ? this.from.updateProfile(userId, patch).pipe(ignoringFailure)
            : Single.just();
        // A change of the profile's language is reported from the profile's old code, or null when
        // it had none. If the profile already has the code, only the popup reports, taking the
        // phone's language as the previous one.
        const event =
          cta !== '' && 'system-language' in patch
            ? ([previous ?? null, code] as const)
            : cta === 'popup'
              ? ([localeToLanguage(phoneLocale), code] as const)
              : undefined;
        if (event === undefined) return update();
        return this.from
          .logLanguageChanged(userId, ...event, cta, source)
          .pipe(ignoringFailure, switchMapSingle(update));
      }),
    );
  }
}
