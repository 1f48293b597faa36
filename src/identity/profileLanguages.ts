import { type Observable, map } from 'rxjs';

import { Api } from '@/api/Api';
import { type ApiCall, requestApi } from '@/api/requestApi';
import { Single, mapSingleTo, switchMapSingle, tapSingle } from '@/core/single';
import { CurrentLocale } from '@/localization/locale/CurrentLocale';
import { DeviceLocale } from '@/localization/locale/DeviceLocale';
import { localeToLanguage } from '@/localization/locale/localeToLanguage';
import type { IdentityRecord } from './identityTypes';

export type ProfileLanguages = {
  readonly 'system-language': string;
  readonly 'browser-language': string;
};

export type SentProfileCache = (userId: string, fields: Readonly<Record<string, unknown>>) => void;

// The profiles stand above the identity: their cache is given here when the app is composed.
let cacheSentProfile: SentProfileCache = () => undefined;

/** The profiles lay the fields sent over the user's cached profile. */
export function installSentProfileCache(cache: SentProfileCache): void {
  cacheSentProfile = cache;
}

export type RegistrationLanguage = () => Observable<string>;

// The user's chosen language comes with the signed-in app, given here when the app is composed:
// the start does not carry it. Until then the locale's language.
let registrationLanguageSource: RegistrationLanguage = () =>
  CurrentLocale.shared().language.pipe(map(localeToLanguage));

export function installRegistrationLanguage(read: RegistrationLanguage): void {
  registrationLanguageSource = read;
}

/** The language code a new account's web registration page is opened in. */
export const registrationLanguage = (): Observable<string> => registrationLanguageSource();

const profileLanguages = (systemLocale: string, deviceLocale: string): ProfileLanguages => ({
  'system-language': localeToLanguage(systemLocale),
  'browser-language': localeToLanguage(deviceLocale),
});

/** The profile fields a new account sends: its name and birthday, and the two languages. */
export function profileLanguagesBody(
  values: IdentityRecord,
  systemLocale: string,
  deviceLocale: string,
): Record<string, unknown> {
  return {
    name: typeof values.name === 'string' ? values.name.trim() : '',
    ...(values.birthday !== undefined && values.birthday !== null
      ? { birthday: values.birthday }
      : {}),
    ...profileLanguages(systemLocale, deviceLocale),
  };
}

/**
 * Sends the new account's name, birthday and languages to its profile, then lays them over the
 * cached profile; yields the values. The profile may have been read before the server took them,
 * and the onboarding would then ask again for the name given at sign-up.
 */
export function updateUserProfileDataModel(values: IdentityRecord): Single<IdentityRecord> {
  return Single.zip(
    Single.fromStream(CurrentLocale.shared().language),
    Single.fromStream(DeviceLocale.shared().language),
  ).pipe(
    switchMapSingle(([system, device]) => {
      const api = Api.shared();
      const userId = api.variable('user-id');
      const body = profileLanguagesBody(values, system, device);
      return requestApi(api.users.patch as unknown as ApiCall, userId, body).pipe(
        tapSingle(() => {
          if (typeof userId === 'string' && userId !== '') {
            cacheSentProfile(userId, body);
          }
        }),
      );
    }),
    mapSingleTo(values),
  );
}
