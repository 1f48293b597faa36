import {
  type Observable,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';

import { singleton } from '../../core/services/singleton';
import { Session } from '../../identity/session/Session';
import { CurrentLocale } from '../../localization/CurrentLocale';
import { localeToLanguage } from '../../localization/localeToLanguage';
import { type ProfileRecordResult, UserProfile } from '../../users/profile/UserProfile';

/** What the viewer's language is read from. */
export interface LanguageSources {
  readonly locale: () => Observable<string>;
  readonly userId: () => Observable<string | undefined>;
  readonly profile: (userId: string) => Observable<ProfileRecordResult>;
}

const sources: LanguageSources = {
  locale: () => CurrentLocale.shared().language,
  userId: () => Session.shared().userId,
  profile: (userId) => UserProfile.shared(userId).cachedProfile,
};

/** The language the viewer reads in: the one chosen in the application, else the locale's. */
export class LanguageSettings {
  static shared = singleton(() => new LanguageSettings());

  readonly language: Observable<string>;

  constructor(from: LanguageSources = sources) {
    const chosen = defer(() => from.userId()).pipe(
      switchMap((userId) =>
        userId
          ? from.profile(userId).pipe(map((result) => result.value?.systemLanguage))
          : of(undefined),
      ),
    );
    this.language = combineLatest([
      defer(() => from.locale()).pipe(map(localeToLanguage)),
      chosen,
    ]).pipe(
      map(([locale, system]) => system || locale),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }
}
