import { map } from 'rxjs';

import { useObservable } from '@/core/hooks';
import { MCS } from '@/calls/mcs/MCS';
import { MCSCallSpeechToText } from './captions/MCSCallSpeechToText';

/**
 * The name of the language the user speaks in the call, as the SDK's locale utilities give it;
 * none without a locale or before the SDK is initialised.
 */
export function useUserLanguageName(userId: string): string | undefined {
  return useObservable(
    () =>
      MCSCallSpeechToText.shared(userId).state.pipe(
        map((state) => {
          const locale = state?.userLocale;
          const utils = MCS.shared(userId).speechTranslationLocaleUtils;
          return locale && utils ? utils.toLanguageName(locale) : undefined;
        }),
      ),
    [userId],
  );
}
