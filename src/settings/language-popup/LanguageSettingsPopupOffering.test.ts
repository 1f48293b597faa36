/*
 * Tests the offering without any interface: which language it proposes, when it can offer, and how
 * an offer starts and ends. Its sources are subjects that a test moves by hand, and the recorded
 * emissions show how it reacts. Language changes are collected in a list instead of being carried
 * out.
 */
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { record } from '@test/data-model/modelRig';
import { Result, Single } from '@/core/single';
import type { Profile } from '@/profiles/profile/profileRecord';
import type { ProfileRecordResult } from '@/profiles/profile/UserProfile';
import {
  type LanguagePopupSources,
  LanguageSettingsPopupOffering,
  proposedLanguage,
} from './LanguageSettingsPopupOffering';

const productLocales = ['en-US', 'es-ES', 'zh-CN', 'it-IT', 'fr-FR', 'de-DE'];

/**
 * Without an argument the key is left out altogether, as in a profile that has no system language.
 */
const withLanguage = (systemLanguage?: string): ProfileRecordResult =>
  Result.success({ id: '7', ...(systemLanguage ? { systemLanguage } : {}) } as Profile);

/**
 * By default an offer of "de" on an English phone is possible at once, as the three conditions
 * start out true; a test then takes away the one it is about.
 */
function rig(systemLanguage = 'de', locale = 'en-US') {
  const changes: [string, string][] = [];
  const parts = {
    registrationCompleted: new BehaviorSubject(true),
    distractionAllowed: new BehaviorSubject(true),
    feedVisible: new BehaviorSubject(true),
    profile: new BehaviorSubject(withLanguage(systemLanguage)),
    currentLocale: new BehaviorSubject(locale),
    supportedLocales: new BehaviorSubject<unknown>(productLocales),
    change: jest.fn((code: string, cta: string) => {
      changes.push([code, cta]);
      return Single.just();
    }),
  } satisfies LanguagePopupSources;
  const offering = new LanguageSettingsPopupOffering(() => parts);
  return { parts, offering, changes };
}

describe('the language proposed', () => {
  // The current language is passed as a code such as "en", not as a locale, because the function
  // compares it with the code it has derived.
  test.each<[string, ProfileRecordResult, string, string | null]>([
    ['the profile\'s "de" on an English phone', withLanguage('de'), 'en', 'de'],
    ['a full locale, reduced to its code', withLanguage('de-DE'), 'en', 'de'],
    ['a language the product lacks', withLanguage('ja'), 'en', null],
    ["the phone's own language", withLanguage('en'), 'en', null],
    ['no system language', withLanguage(), 'en', null],
    [
      'a profile that failed to load',
      Result.failure('not-found') as ProfileRecordResult,
      'en',
      null,
    ],
  ])('for %s: %j', (_case, profile, current, expected) => {
    expect(proposedLanguage(profile, current, productLocales)).toBe(expected);
  });
});

describe('the language popup can offer', () => {
  // Before completion nothing is emitted, not even false. The first true ends the wait for good,
  // so the later false does not withdraw the offer.
  test('nothing before registration is completed, then as soon as it is', async () => {
    const { offering, parts } = rig();
    parts.registrationCompleted.next(false);
    const seen = record(offering.canOffer).seen;
    expect(seen).toEqual([]);
    parts.registrationCompleted.next(true);
    parts.registrationCompleted.next(false);
    expect(seen).toEqual([true]);
  });

  // The feed going and coming back gives false, true; distraction does the same; the profile's
  // "en" equals the phone's language, so the proposal becomes null and the last value is false.
  test('only while the feed shows, distraction is allowed and a language is proposed', () => {
    const { offering, parts } = rig();
    const seen = record(offering.canOffer).seen;
    parts.feedVisible.next(false);
    parts.feedVisible.next(true);
    parts.distractionAllowed.next(false);
    parts.distractionAllowed.next(true);
    parts.profile.next(withLanguage('en'));
    expect(seen).toEqual([true, false, true, false, true, false]);
  });

  // The feed is toggled after the answer to show that it is no longer followed: the single false
  // comes from the answer, and no further true appears.
  test.each(['acceptOffer', 'postponeOffer'] as const)(
    'no more in this run once the offer was answered by %s',
    async (answer) => {
      const { offering, parts } = rig();
      const seen = record(offering.canOffer).seen;
      await offering.startOffer().toPromise();
      await offering[answer]().toPromise();
      parts.feedVisible.next(false);
      parts.feedVisible.next(true);
      expect(seen).toEqual([true, false]);
    },
  );

  // A rejection leaves the answered mark unset, so the same conditions allow the offer again.
  test('again after a rejection', async () => {
    const { offering } = rig();
    await offering.startOffer().toPromise();
    await offering.rejectOffer().toPromise();
    expect(await firstValueFrom(offering.canOffer)).toBe(true);
  });
});

describe('the language offer', () => {
  // The profile moves on to "fr" while the offer for "de" is open. The second start fails instead
  // of replacing it, so the user answers the question that is on the screen.
  test('proposes the language, and a second start keeps the open offer', async () => {
    const { offering, parts } = rig();
    expect(await offering.startOffer().toPromise()).toEqual(Result.success({ language: 'de' }));
    parts.profile.next(withLanguage('fr'));
    expect(await offering.startOffer().toPromise()).toEqual(Result.failure('offer-not-allowed'));
    expect(await firstValueFrom(offering.offer)).toEqual({ language: 'de' });
  });

  // Accepting sends the offered code, postponing the code of the locale in use; both succeed and
  // leave the offer null.
  test.each<['acceptOffer' | 'postponeOffer', string]>([
    ['acceptOffer', 'de'],
    ['postponeOffer', 'en'],
  ])('%s changes the language to %j from the popup', async (answer, code) => {
    const { offering, changes } = rig();
    await offering.startOffer().toPromise();
    expect(await offering[answer]().toPromise()).toEqual(Result.success());
    expect(changes).toEqual([[code, 'popup']]);
    expect(await firstValueFrom(offering.offer)).toBeNull();
  });

  // The error reaches the caller of the answer. No ending is emitted and the offer is still there,
  // so it can be answered again.
  test('stays open, with no result told, when the change fails', async () => {
    const { offering, parts } = rig();
    await offering.startOffer().toPromise();
    const endings = record(offering.offeringResult).seen;
    parts.change.mockReturnValue(Single.error(new Error('no profile')));
    await expect(offering.postponeOffer().toPromise()).rejects.toThrow('no profile');
    expect([endings, await firstValueFrom(offering.offer)]).toEqual([[], { language: 'de' }]);
  });
});
