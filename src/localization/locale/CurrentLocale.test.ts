/*
 * Runs CurrentLocaleImplementation against a persistence held in a map, a fixed device locale and
 * optional developer settings. The cases follow the order of its decision: developer locale,
 * stored choice, then the device's match. They also check what gets stored and that a new choice
 * leaves the running locale alone. The reading of the device's locale is tested on its own first.
 */
import { of } from 'rxjs';

import { productLocales } from '@test/localization/localizationRig';
import type { ConfigObject } from '@/config/conditions/configValues';
import type { Persistence } from '@/core/persistence';
import { Single } from '@/core/single';
import {
  CurrentLocaleImplementation,
  type StoredLanguageSettings,
  storedLanguageSettingsKey,
} from './CurrentLocale';
import { DeviceLocale, deviceLocaleTag } from './DeviceLocale';
import { deviceLocale } from '@/platform/device/locale';

const compiled: ConfigObject = { languages: { supported: productLocales, default: 'en-US' } };

/** A persistence kept in a map; a failing one fails every read. */
function memoryPersistence(stored?: StoredLanguageSettings, failing = false) {
  const entries = new Map<string, unknown>(stored ? [[storedLanguageSettingsKey, stored]] : []);
  const persistence = {
    entries,
    reads: 0,
    // Reads are counted inside the deferred callback, so building the Single without using it does
    // not count. A key with no entry loads as null.
    load: (key: string) =>
      Single.defer(() => {
        persistence.reads += 1;
        return failing
          ? Single.error(new Error('unreadable'))
          : Single.just(entries.get(key) ?? null);
      }),
    store: (key: string, value: unknown) =>
      Single.defer(() => {
        entries.set(key, value);
        return Single.just();
      }),
  };
  return persistence;
}

interface Start {
  device?: string;
  stored?: StoredLanguageSettings;
  failingStore?: boolean;
  developer?: ConfigObject;
}

/**
 * Passing developer at all, even as {}, turns developer mode on; leaving it out turns it off.
 */
function start({ device = 'en_US', stored, failingStore, developer }: Start = {}) {
  const persistence = memoryPersistence(stored, failingStore);
  const locale = new CurrentLocaleImplementation(
    compiled,
    persistence as unknown as Persistence,
    of(deviceLocaleTag(device)),
    () => developer !== undefined,
    () => Single.just(developer ?? {}),
  );
  return { locale, persistence };
}

const first = (locale: CurrentLocaleImplementation) => locale.language.toSingle().toPromise();

describe('the device locale', () => {
  test.each([
    ['en_US_POSIX', 'en-US'],
    ['zh_CN', 'zh-CN'],
    ['de-DE', 'de-DE'],
    ['zh_Hans_CN', 'zh-Hans_CN'],
    ['', ''],
  ])('%s reads as "%s"', (identifier, expected) => {
    expect(deviceLocaleTag(identifier)).toBe(expected);
  });

  test("is read once from the platform's first language", async () => {
    const languageTags = jest.fn(() => ['fr_FR', 'en_US']);
    deviceLocale.use({ languageTags });
    // Both reads go through this one instance, so the single platform call shows that it keeps its
    // value.
    const device = new DeviceLocale();
    await device.language.toSingle().toPromise();
    await expect(device.language.toSingle().toPromise()).resolves.toBe('fr-FR');
    expect(languageTags).toHaveBeenCalledTimes(1);
    deviceLocale.reset();
  });
});

describe('the current locale', () => {
  // Only languages are compared, so de_AT finds de-DE. A language without a supported locale, such
  // as pt, and an empty device locale give the default en-US.
  test.each([
    ['en_US_POSIX', 'en-US'],
    ['en_GB', 'en-US'],
    ['de_AT', 'de-DE'],
    ['pt_BR', 'en-US'],
    ['ja_JP', 'en-US'],
    ['', 'en-US'],
  ])('a first start on a device in %s speaks %s and stores it', async (device, expected) => {
    const { locale, persistence } = start({ device });
    await expect(first(locale)).resolves.toBe(expected);
    expect(persistence.entries.get(storedLanguageSettingsKey)).toEqual({
      language: expected,
      supported: productLocales,
    });
  });

  test('a stored choice made among locales that include the device match is kept', async () => {
    // The device's match, en-US, is in the stored list, so the user had that option and de-DE
    // stays.
    const stored = { language: 'de-DE', supported: productLocales };
    await expect(first(start({ device: 'en_US', stored }).locale)).resolves.toBe('de-DE');
  });

  test('a stored choice whose list lacks the device match gives way to it once', async () => {
    // fr-FR is missing from this list, so the stored de-DE is dropped. The entry is rewritten with
    // the current list, which contains fr-FR, and a later choice is then kept on this device.
    const stored = { language: 'de-DE', supported: ['en-US', 'de-DE'] };
    const { locale, persistence } = start({ device: 'fr_FR', stored });
    await expect(first(locale)).resolves.toBe('fr-FR');
    expect(persistence.entries.get(storedLanguageSettingsKey)).toEqual({
      language: 'fr-FR',
      supported: productLocales,
    });
  });

  test('an unreadable store is no choice', async () => {
    // The failed read is turned into null and takes the same path as an empty store.
    await expect(first(start({ device: 'it_IT', failingStore: true }).locale)).resolves.toBe(
      'it-IT',
    );
  });

  test('is worked out once and replayed', async () => {
    const { locale, persistence } = start();
    const seen: string[] = [];
    locale.language.subscribe((value) => seen.push(value));
    await first(locale);
    locale.language.subscribe((value) => seen.push(value));
    // The first subscriber gets the value when it is worked out, the second from the replay, with
    // no further read.
    expect(seen).toEqual(['en-US', 'en-US']);
    expect(persistence.reads).toBe(1);
  });

  test("in developer mode the developer's locale wins and nothing is read or stored", async () => {
    const { locale, persistence } = start({ developer: { languages: { default: 'it-IT' } } });
    await expect(first(locale)).resolves.toBe('it-IT');
    expect(persistence.reads).toBe(0);
    expect(persistence.entries.size).toBe(0);
  });

  test('in developer mode without a developer locale the usual choice is made', async () => {
    // Empty settings hold no default locale, so the stream switches to the usual choice and the
    // device decides.
    await expect(first(start({ device: 'es_ES', developer: {} }).locale)).resolves.toBe('es-ES');
  });
});

describe('a new choice', () => {
  // A bare code in the class's table becomes its full locale; en-US and pt are not in it and are
  // stored as given.
  test.each([
    ['de', 'de-DE'],
    ['ja', 'ja-JP'],
    ['en-US', 'en-US'],
    ['pt', 'pt'],
  ])('setLanguage("%s") stores "%s" for the next start', async (code, stored) => {
    const { locale, persistence } = start();
    // The language is worked out on first subscription, so this must come before setLanguage.
    // Otherwise the "de" case would read its own new entry and answer de-DE.
    await first(locale);
    locale.setLanguage(code);
    expect(persistence.entries.get(storedLanguageSettingsKey)).toEqual({
      language: stored,
      supported: productLocales,
    });
    // The replayed value stays en-US; the new entry counts only for an instance that has yet to
    // read it.
    await expect(first(locale)).resolves.toBe('en-US');
  });
});
