import type { Observable } from 'rxjs';

import { Single, catchErrorInSingleAndReturn, mapSingle } from '@/core/single';
import type { SdkSpeechTranslationLocaleUtils } from '@/platform/media/mcs';
import type { ProfileRecordResult } from '@/profiles/profile/UserProfileImplementation';

export interface LocaleOption {
  readonly code: string;
  /** The language's name as the SDK gives it. */
  readonly name: string;
}

export const fallbackLocale = 'en-US';

export function localeOptions(
  codes: readonly string[],
  utils: SdkSpeechTranslationLocaleUtils,
): LocaleOption[] {
  return codes.map((code) => ({ code, name: utils.toLanguageName(code) }));
}

/**
 * The language the user most likely speaks: the phone's, unless it is English, which many
 * leave as it came; then the browser's; English when the profile cannot be had.
 */
export function profileLanguage(cachedProfile: Observable<ProfileRecordResult>): Single<string> {
  return Single.fromStream(cachedProfile).pipe(
    mapSingle((result) => {
      if (!result.isSuccessful) return 'en';
      const { systemLanguage, browserLanguage } = result.value;
      if (systemLanguage && systemLanguage !== 'en') return systemLanguage;
      return browserLanguage || 'en';
    }),
    catchErrorInSingleAndReturn('en'),
  );
}
