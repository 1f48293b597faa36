import { Api } from '../api/Api';
import { type ApiCall, requestApi } from '../api/requestApi';
import { Single, mapSingleTo, switchMapSingle } from '../core/single';
import { CurrentLocale } from '../localization/CurrentLocale';
import { DeviceLocale } from '../localization/DeviceLocale';
import { localeToLanguage } from '../localization/localeToLanguage';
import type { IdentityRecord } from './identityTypes';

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
    'system-language': localeToLanguage(systemLocale),
    'browser-language': localeToLanguage(deviceLocale),
  };
}

/** Sends the new account's name, birthday and languages to its profile; yields the values. */
export function updateUserProfileDataModel(values: IdentityRecord): Single<IdentityRecord> {
  return Single.zip(
    Single.fromStream(CurrentLocale.shared().language),
    Single.fromStream(DeviceLocale.shared().language),
  ).pipe(
    switchMapSingle(([system, device]) => {
      const api = Api.shared();
      const body = profileLanguagesBody(values, system, device);
      return requestApi(api.users.patch as unknown as ApiCall, api.variable('user-id'), body);
    }),
    mapSingleTo(values),
  );
}
