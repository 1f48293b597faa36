/*
 * Checks the user's interface language from two sides: how the emitted code is picked from
 * profile, store and phone, and what a change sends, stores and reloads. The first group feeds
 * hand-driven subjects into LanguageSettings and collects what it emits. The other groups use the
 * app's own sources against a local server, replacing the phone, the device locale and the store,
 * and more where a test asks for it. They share the profile body, the patch reply, the user id and
 * the reload mock, which are set again before each test.
 */
import { BehaviorSubject, ReplaySubject, defer, firstValueFrom, of, throwError } from 'rxjs';

import { signedInApiServer } from '@test/api/signedInApiServer';
import { nextTurn } from '@test/api/apiRig';
import { json } from '@test/http/jsonReply';
import type { ReceivedRequest, Reply } from '@test/http/LoopbackServer';
import { Persistence } from '@/core/persistence';
import { Result, Single } from '@/core/single';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import {
  CurrentLocaleImplementation,
  type StoredLanguageSettings,
  storedLanguageSettingsKey,
} from '@/localization/locale/CurrentLocale';
import { appReload } from '@/platform/app/app-reload';
import type { Profile } from '@/profiles/profile/profileRecord';
import type { ProfileRecordResult } from '@/profiles/profile/UserProfile';
import { LanguageSettings, type LanguageSources, languageSources } from './LanguageSettings';
import { LanguageSettingsStorage } from './LanguageSettingsStorage';

/**
 * One locale for each language, so a bare code such as "de" can be matched to a single locale,
 * "de-DE".
 */
const supported = ['en-US', 'es-ES', 'zh-CN', 'it-IT', 'fr-FR', 'de-DE'];

/**
 * Builds LanguageSettings on subjects the test drives and subscribes at once, so `seen` holds
 * every code emitted, in order, from the first moment.
 */
function languages(userId: string | undefined, stored = '') {
  const locale = new BehaviorSubject('es-ES');
  const users = new BehaviorSubject(userId);
  // Holds nothing until a test pushes a result, unlike the other subjects, so the wait for a
  // profile can be observed.
  const profile = new ReplaySubject<ProfileRecordResult>(1);
  const storage = new BehaviorSubject(stored);
  const seen: string[] = [];
  new LanguageSettings({
    ...languageSources,
    phone: () => ({ language: locale, setLanguage: () => Single.just() }),
    userId: () => users,
    profile: () => profile,
    // Writes go back into the same subject that is read, as with a store whose readers see each
    // new value.
    storage: () => ({ value: storage, set: (value) => storage.next(value) }),
  }).language.subscribe((language) => seen.push(language));
  return { locale, users, profile, storage, seen };
}

describe("the viewer's language", () => {
  test('is the language chosen in the application, once the profile is known', () => {
    const world = languages('5');
    // The phone already has "es-ES", yet nothing is emitted: the phone's language must not flash
    // up before the profile has answered.
    expect(world.seen).toEqual([]);
    world.profile.next(Result.success({ systemLanguage: 'de' } as Profile));
    expect(world.seen).toEqual(['de']);
  });

  // Neither result carries a system language, so the code falls back to the phone's, "es", and
  // follows it when the locale moves to "fr-FR".
  test.each<[string, ProfileRecordResult]>([
    ['chose none', Result.success({} as Profile)],
    ['failed', Result.failure('not-found')],
  ])("is the locale's when the profile %s", (_case, result) => {
    const world = languages('5');
    world.profile.next(result);
    world.locale.next('fr-FR');
    expect(world.seen).toEqual(['es', 'fr']);
  });

  test("is the locale's with nobody signed in", () => {
    expect(languages(undefined).seen).toEqual(['es']);
  });

  // With no user the store decides: "it-IT" gives "it", "de-DE" gives "de", and once the store has
  // nothing to offer the phone's "es-ES" gives "es".
  test('signed out follows the stored locale, then the phone once the store is empty', () => {
    const world = languages(undefined, 'it-IT');
    world.storage.next('de-DE');
    world.storage.next('');
    expect(world.seen).toEqual(['it', 'de', 'es']);
  });
});

// The profile "7" as the server holds it; each test sets its languages.
let profileBody: Record<string, unknown> = {};
/**
 * Read when the request arrives, so a test can replace it after the setup has run.
 */
let patchReply: Reply = json({});

const rig = signedInApiServer();

/**
 * Stands in for the app's reload, so that the tests can count reloads without restarting anything.
 */
const reloads = jest.fn(() => Promise.resolve());

/** A phone whose locale is `current` this run, storing its choices in its own scope. */
function phoneOn(current: string) {
  // A random scope keeps the locale stored by one test out of the next one.
  const persistence = new Persistence(`current-locale-${Math.random()}`);
  const phone = new CurrentLocaleImplementation(
    { languages: { supported, default: 'en-US' } },
    persistence,
    of(current),
    () => false,
  );
  // Loads from the persistence on each call, so a test sees what was really written and not a
  // value held by the phone object.
  const stored = () =>
    persistence.load<StoredLanguageSettings>(storedLanguageSettingsKey).toPromise();
  return { phone, stored };
}

/**
 * The analytics log, the profile and the session stay the app's own unless `sources` overrides
 * them. The overrides are spread last, so they win over the replacements made here.
 */
function settingsOn(current: string, sources: Partial<LanguageSources> = {}) {
  const { phone, stored } = phoneOn(current);
  const storage = new LanguageSettingsStorage(new Persistence(`language-${Math.random()}`));
  const settings = new LanguageSettings({
    ...languageSources,
    phone: () => phone,
    // "en-GB" reduces to "en", the browser language in the default profile, so by default a patch
    // has no "browser-language" key.
    deviceLocale: () => of('en-GB'),
    storage: () => storage,
    ...sources,
  });
  return { settings, stored, storage, phone };
}

/**
 * Keeps the parts of a request that the tests compare, with the body parsed so that the order of
 * its keys does not matter.
 */
const wire = (request: ReceivedRequest) => ({
  method: request.method,
  url: request.url,
  body: request.body === '' ? undefined : (JSON.parse(request.body) as unknown),
});

// A user of its own for each test, so that no test reads a profile another one cached.
let user = 70;

// Signs in a fresh user, puts the profile and the patch reply back to their defaults and installs
// the reload mock before each test.
beforeEach(async () => {
  user += 1;
  IdentityDataModel.shared().actualize({ id: String(user), token: 'session-secret' });
  appReload.use({ reload: reloads });
  profileBody = {
    id: String(user),
    name: 'Ann',
    'system-language': 'en',
    'browser-language': 'en',
  };
  patchReply = json({});
  // The handler reads `profileBody` and `patchReply` at each request, so what a test assigns later
  // still takes effect.
  rig.server.respond((request) => {
    if (request.method === 'GET' && request.url === `/users/private/${user}`) {
      return json(profileBody);
    }
    if (request.method === 'PATCH') return patchReply;
    // The analytics event ends up here, as does any other request the two branches above do not
    // match.
    return { status: 204 };
  });
  // The reload a test before asked for comes on this turn.
  await nextTurn();
  // Cleared only after the turn has passed; cleared earlier, a late reload from the test before
  // would be counted in this one.
  reloads.mockClear();
});

describe('a change of language by the signed-in user', () => {
  // The profile starts at "en" for both languages, so only "system-language" goes into the patch.
  // Comparing the whole array also fixes the order: the event must come before the patch.
  test('sends the event, then the profile patch, stores the locale and reloads on the next turn', async () => {
    const { settings, stored, storage } = settingsOn('en-US');
    await settings.change('de', 'profile').toPromise();
    const sent = rig.server.requests.filter((request) => request.method !== 'GET').map(wire);
    expect(sent).toEqual([
      {
        method: 'POST',
        url: `/annals/${user}/language-changed`,
        body: {
          userId: String(user),
          previousLanguage: 'en',
          currentLanguage: 'de',
          cta: 'profile',
          source: 'app',
        },
      },
      { method: 'PATCH', url: `/users/${user}`, body: { 'system-language': 'de' } },
    ]);
    // The phone resolves the code "de" to the supported "de-DE", while the settings store keeps
    // the value exactly as it was passed.
    expect(await stored()).toEqual({ language: 'de-DE', supported });
    expect(await firstValueFrom(storage.value)).toBe('de');
    // The change completes before the reload is asked for, so the count must still be zero here
    // and become one a turn later.
    expect(reloads).not.toHaveBeenCalled();
    await nextTurn();
    expect(reloads).toHaveBeenCalledTimes(1);
  });

  // The profile holds "fr" and "de" while the new language and the device both give "en", so both
  // keys are patched. The phone is already on "en-US", which leaves nothing to reload for.
  test("to the phone's own language writes the profile's and does not reload", async () => {
    profileBody = { ...profileBody, 'system-language': 'fr', 'browser-language': 'de' };
    const { settings, stored } = settingsOn('en-US');
    await settings.change('en-US', 'profile').toPromise();
    await nextTurn();
    const patch = rig.server.requests.find((request) => request.method === 'PATCH');
    expect(JSON.parse(patch?.body ?? '')).toEqual({
      'system-language': 'en',
      'browser-language': 'en',
    });
    expect((await stored())?.language).toBe('en-US');
    expect(reloads).not.toHaveBeenCalled();
  });

  // The profile already has "de" and "en", matching the new language and the device, so the patch
  // is empty. Only the popup reports an event in that case.
  test.each([
    ['from the settings screen', 'profile', []],
    ['from the popup', 'popup', ['language-changed']],
  ])(
    'to the language the profile holds, %s, sends no patch',
    async (_case, cta, posted: string[]) => {
      profileBody = { ...profileBody, 'system-language': 'de', 'browser-language': 'en' };
      const { settings } = settingsOn('en-US', { deviceLocale: () => of('en-US') });
      await settings.change('de-DE', cta).toPromise();
      const sent = rig.server.requests.filter((request) => request.method !== 'GET');
      expect(sent.map((request) => request.url)).toEqual(
        posted.map((event) => `/annals/${user}/${event}`),
      );
      if (cta === 'popup') {
        // The previous language comes from the phone, "en-US", because the profile's own "de"
        // would show no change.
        expect(JSON.parse(sent[0].body)).toMatchObject({
          previousLanguage: 'en',
          currentLanguage: 'de',
        });
      }
    },
  );

  // The 422 is swallowed inside the profile step, so the steps after it run as they would after a
  // success.
  test('a refused patch still stores the locale and reloads', async () => {
    patchReply = json({ error: 'refused' }, 422);
    const { settings, stored } = settingsOn('en-US');
    await settings.change('it', 'profile').toPromise();
    await nextTurn();
    expect((await stored())?.language).toBe('it-IT');
    expect(reloads).toHaveBeenCalledTimes(1);
  });

  test('a profile that cannot be loaded stores nothing, keeps the locale and clears the flag', async () => {
    let offline = true;
    // The `defer` looks at `offline` on every subscription, so the same source fails during the
    // change and answers with "it" afterwards.
    const { settings, stored, storage, phone } = settingsOn('en-US', {
      profile: () =>
        defer(() =>
          offline
            ? throwError(() => new Error('offline'))
            : of(Result.success({ systemLanguage: 'it' } as Profile)),
        ),
    });
    // The phone's locale is read once before the change, and "en-US" must still be the stored one
    // after the failure.
    await firstValueFrom(phone.language);
    await expect(settings.change('de', 'profile').toPromise()).rejects.toThrow('offline');
    await nextTurn();
    expect((await stored())?.language).toBe('en-US');
    expect(await firstValueFrom(storage.value)).toBe('');
    expect(reloads).not.toHaveBeenCalled();
    expect(rig.server.requests.filter((request) => request.method !== 'GET')).toEqual([]);
    offline = false;
    // With the flag down the language is read again.
    expect(await firstValueFrom(settings.language)).toBe('it');
  });
});

describe('a change with nobody signed in', () => {
  test('sends nothing and changes the store and the locale', async () => {
    // The identity is emptied and the user source overridden as well, so that neither the session
    // nor LanguageSettings has a user.
    IdentityDataModel.shared().actualize({});
    const { settings, stored, storage } = settingsOn('en-US', { userId: () => of(undefined) });
    await settings.change('fr-FR', 'profile').toPromise();
    await nextTurn();
    // Not even a GET is expected, since without a user the profile is never read.
    expect(rig.server.requests).toEqual([]);
    expect(await firstValueFrom(storage.value)).toBe('fr-FR');
    expect((await stored())?.language).toBe('fr-FR');
    expect(reloads).toHaveBeenCalledTimes(1);
  });
});
