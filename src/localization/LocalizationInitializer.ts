import { type Observable, type Subscription, switchMap, take } from 'rxjs';

import { Api } from '@/api/Api';
import { singleton } from '@/core/services/singleton';
import { CurrentLocale } from './locale/CurrentLocale';
import { Localization } from './Localization';

/** What the REST client is told of the locale. */
export type LocalizedClient = Pick<Api, 'localize' | 'augment'>;

/** "de-DE,de" for the locale "de-DE": the locale, then its language as written. */
export const acceptedLanguages = (locale: string) => `${locale},${locale.split('-')[0] ?? ''}`;

/** Hands the current locale to the REST client and starts the message lookup with it. */
export class LocalizationInitializer {
  static shared = singleton(() => new LocalizationInitializer());

  constructor(
    private readonly locale: () => Observable<string> = () => CurrentLocale.shared().language,
    private readonly client: () => LocalizedClient = () => Api.shared(),
    private readonly localization: () => Localization = () => Localization.shared(),
  ) {}

  start(subscription: Subscription): void {
    subscription.add(
      this.locale().safeSubscribe((locale) => {
        const languages = acceptedLanguages(locale);
        const client = this.client();
        client.localize(languages);
        client.augment('accept-language', languages);
      }),
    );
    subscription.add(
      this.locale()
        .pipe(
          take(1),
          switchMap((locale) => this.localization().init({ lng: locale }).asObservable()),
        )
        .safeSubscribe(),
    );
  }
}
