import type { DeviceLocale } from './DeviceLocale';

/**
 * The browser's preferred languages, as the page is told them. The web build reads them itself:
 * the locale module would format numbers in each language too, a cost at every start that the
 * tags alone do not need.
 */
export class ExpoDeviceLocale implements DeviceLocale {
  languageTags(): readonly string[] {
    const { languages, language } = globalThis.navigator ?? {};
    if (languages?.length) return languages;
    if (language) return [language];
    return [Intl.DateTimeFormat().resolvedOptions().locale];
  }
}
