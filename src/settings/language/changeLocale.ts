import { Single, mapSingle, switchMapSingle } from '@/core/single';
import { CurrentLocale } from '@/localization/locale/CurrentLocale';
import { localeToLanguage } from '@/localization/locale/localeToLanguage';

/** What a change of locale on the phone works with. */
export interface PhoneLocale {
  readonly language: CurrentLocale['language'];
  setLanguage(code: string): Single<void>;
}

// Loaded when asked for: the developer settings, a chunk of their own, ask for it too, and what
// two chunks share joins the start's scripts.
const restartLater = () =>
  void import('@/core/activity/restartApplication').then(({ restartApplication }) =>
    restartApplication().safeSubscribe(),
  );

/**
 * Stores `locale` as the phone's locale for the next start and then reloads, so that the app
 * reads it; a locale of the language already shown changes nothing.
 */
export function changeLocale(
  locale: string,
  phone: PhoneLocale = CurrentLocale.shared(),
  restart: () => void = restartLater,
): Single<void> {
  const code = localeToLanguage(locale);
  return Single.fromStream(phone.language).pipe(
    switchMapSingle((current) =>
      localeToLanguage(current) === code
        ? Single.just()
        : phone.setLanguage(code).pipe(
            // The reload ends this run: it waits for the turn after the locale is kept.
            mapSingle(() => void setTimeout(restart, 0)),
          ),
    ),
  );
}
