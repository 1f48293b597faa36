/*
 * Follows the two answers of the popup down to the requests sent, the locale stored on the phone
 * and the app reload. The offering, the language settings and the locale implementation are the
 * real ones, joined as in the app, while a local server plays the API and the reload is a mock.
 * Each test signs in its own user, opens the offer, answers it and then reads what was sent and
 * stored.
 */
import { of } from 'rxjs';

import { nextTurn } from '@test/api/apiRig';
import { signedInApiServer } from '@test/api/signedInApiServer';
import { json } from '@test/http/jsonReply';
import type { ReceivedRequest } from '@test/http/LoopbackServer';
import { Persistence } from '@/core/persistence';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import {
  CurrentLocaleImplementation,
  type StoredLanguageSettings,
  storedLanguageSettingsKey,
} from '@/localization/locale/CurrentLocale';
import { appReload } from '@/platform/app/app-reload';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { LanguageSettings, languageSources } from '../language/LanguageSettings';
import { LanguageSettingsStorage } from '../language/LanguageSettingsStorage';
import { LanguageSettingsPopupOffering } from './LanguageSettingsPopupOffering';

const supported = ['en-US', 'es-ES', 'zh-CN', 'it-IT', 'fr-FR', 'de-DE'];
const rig = signedInApiServer();
/**
 * Shared by the tests, so its calls are cleared before each one.
 */
const reloads = jest.fn(() => Promise.resolve());

// A user of its own for each test, so that no test reads a profile another one cached.
let user = 170;

// The user number goes up first, because the session, the server's reply and the storage names are
// all built from it.
beforeEach(async () => {
  user += 1;
  IdentityDataModel.shared().actualize({ id: String(user), token: 'session-secret' });
  appReload.use({ reload: reloads });
  rig.server.respond((request) => {
    if (request.method === 'GET' && request.url === `/users/private/${user}`) {
      return json({ id: String(user), 'system-language': 'de', 'browser-language': 'en' });
    }
    // The profile write gets an empty JSON body; the remaining requests, such as the
    // language-changed event, get a bare 204.
    if (request.method === 'PATCH') return json({});
    return { status: 204 };
  });
  // Work set off by the sign-in gets a turn to run before the reload count is cleared, so that it
  // is not counted as part of an answer.
  await nextTurn();
  reloads.mockClear();
});

afterEach(() => appReload.reset());

/** A "de" profile on a phone that runs in English, the popup's offer open. */
async function openOffer() {
  const locales = new Persistence(`current-locale-${user}`);
  const phone = new CurrentLocaleImplementation(
    { languages: { supported, default: 'en-US' } },
    locales,
    of('en-US'),
    () => false,
  );
  const settings = new LanguageSettings({
    ...languageSources,
    // The settings and the offering share this one phone locale, so what an answer stores can be
    // read back from the same persistence.
    phone: () => phone,
    deviceLocale: () => of('en-US'),
    storage: () => new LanguageSettingsStorage(new Persistence(`language-${user}`)),
  });
  const offering = new LanguageSettingsPopupOffering(() => ({
    registrationCompleted: of(true),
    distractionAllowed: of(true),
    feedVisible: of(true),
    profile: UserProfile.shared(String(user)).profile,
    currentLocale: phone.language,
    supportedLocales: of(supported),
    change: (code, cta) => settings.change(code, cta),
  }));
  // Starting waits for the profile to arrive from the server, since the proposal "de" is derived
  // from it.
  await offering.startOffer().toPromise();
  const stored = () => locales.load<StoredLanguageSettings>(storedLanguageSettingsKey).toPromise();
  return { offering, stored };
}

/**
 * Reads such as the profile request are left out; what remains must carry a JSON body, which is
 * parsed for comparison.
 */
const sent = () =>
  rig.server.requests
    .filter((request: ReceivedRequest) => request.method !== 'GET')
    .map(({ method, url, body }) => [method, url, JSON.parse(body) as unknown]);

describe('the answers of the language popup, on the wire', () => {
  // The event goes from the profile's "de" to the phone's "en", and the profile is then patched to
  // match. The phone already runs in "en-US", so nothing has to be reloaded.
  test('"stick" writes the phone\'s "en" to the profile and does not reload', async () => {
    const { offering, stored } = await openOffer();
    await offering.postponeOffer().toPromise();
    await nextTurn();
    expect(sent()).toEqual([
      [
        'POST',
        `/annals/${user}/language-changed`,
        {
          userId: String(user),
          previousLanguage: 'de',
          currentLanguage: 'en',
          cta: 'popup',
          source: 'app',
        },
      ],
      ['PATCH', `/users/${user}`, { 'system-language': 'en' }],
    ]);
    expect((await stored())?.language).toBe('en-US');
    expect(reloads).not.toHaveBeenCalled();
  });

  // The profile already says "de", so no PATCH follows the event. The code "de" is stored as the
  // supported locale "de-DE", and the interface has to reload to run in it.
  test('"select" keeps the profile, stores German and reloads', async () => {
    const { offering, stored } = await openOffer();
    await offering.acceptOffer().toPromise();
    await nextTurn();
    expect(sent()).toEqual([
      [
        'POST',
        `/annals/${user}/language-changed`,
        {
          userId: String(user),
          previousLanguage: 'en',
          currentLanguage: 'de',
          cta: 'popup',
          source: 'app',
        },
      ],
    ]);
    expect((await stored())?.language).toBe('de-DE');
    expect(reloads).toHaveBeenCalledTimes(1);
  });
});
