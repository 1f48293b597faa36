import { Platform } from 'react-native';
import { map, of } from 'rxjs';

import { DeviceLocation } from '../config/location/DeviceLocation';
import { useObservable } from '../core/hooks';
import { Session } from '../identity/session/Session';
import { UserProfile } from '../users/profile/UserProfile';
import { lineBreak } from './lineBreak';
import {
  type FormattedMessage,
  Localization,
  type MessageArguments,
  type TextArguments,
} from './Localization';
import { useMerchantOptions } from './useMerchantOptions';
import { useStableRecord } from './useStableRecord';

const withoutSpaces = (region: string) => region.replace(/\s/g, '');

const definedOnly = (values: MessageArguments) =>
  Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined));

function useGender(): string | undefined {
  const userId = useObservable(() => Session.shared().userId, []);
  return useObservable(
    () =>
      userId
        ? UserProfile.shared(userId).cachedProfile.pipe(map((result) => result.value?.gender))
        : of(undefined),
    [userId],
  );
}

/**
 * The message of `key` under `path` for the signed-in user, their device's region and the
 * merchant; the empty text until the lookup answers. Messages select on the real operating
 * system, so the caller's own `platform` alone replaces it.
 */
export function useLocalizedString(path: string, key: string, values?: TextArguments): string;
export function useLocalizedString(
  path: string,
  key: string,
  values?: MessageArguments,
): FormattedMessage;
export function useLocalizedString(
  path: string,
  key: string,
  values: MessageArguments = {},
): FormattedMessage {
  const gender = useGender();
  const region = useObservable(() => DeviceLocation.shared().region.pipe(map(withoutSpaces)), []);
  const merchant = useMerchantOptions();
  const own = useStableRecord(values);
  return useObservable(
    () =>
      Localization.shared()
        .localize(path, key, {
          platform: Platform.OS,
          ...definedOnly({ gender, region, lineBreak }),
          ...merchant,
          ...own,
        })
        .asObservable(),
    [path, key, gender, region, merchant, own],
    '',
  );
}
