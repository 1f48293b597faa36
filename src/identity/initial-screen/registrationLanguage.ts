import { type Observable, map } from 'rxjs';

import { CurrentLocale } from '../../localization/CurrentLocale';
import { localeToLanguage } from '../../localization/localeToLanguage';

export type RegistrationLanguage = () => Observable<string>;

// The user's chosen language comes with the signed-in app: it is given here when the app is
// composed, so that the start does not carry it. Until then the locale's language.
let language: RegistrationLanguage = () =>
  CurrentLocale.shared().language.pipe(map(localeToLanguage));

export function installRegistrationLanguage(read: RegistrationLanguage): void {
  language = read;
}

/** The language code the web registration page is opened in. */
export const registrationLanguage = (): Observable<string> => language();
