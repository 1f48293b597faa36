import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './DeviceLocale';

export class ExpoDeviceLocale implements DeviceLocale {
  languageTags(): readonly string[] {
    return getLocales().map((locale) => locale.languageTag);
  }
}
