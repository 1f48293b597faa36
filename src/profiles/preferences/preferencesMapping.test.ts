/*
 * Checks how a preferences record is mapped from the server's JSON to the form the features read,
 * and back. The age cases run both reading steps, because the first turns text into numbers and
 * the second clamps them to the range. The write cases, except the last, read a stored record,
 * change its text and map it back, so they cover the whole round trip.
 */
import {
  type AboutChoice,
  type PreferencesDto,
  mapPreferencesDtoToPreferences,
  mapPreferencesJsonToPreferencesDto,
  mapPreferencesToPreferencesDto,
} from './preferencesMapping';

const range = { minAge: 18, maxAge: 80 };
const english: AboutChoice = { locale: 'en-US', bothTexts: false, strictSpanish: false };
const spanish: AboutChoice = { ...english, locale: 'es-ES' };

describe('the ages read from the server', () => {
  // The clamp touches numbers only: 16 becomes max(16, 18) = 18 and 99 becomes min(99, 80) = 80,
  // while null and "soon" pass through. Digits must therefore be parsed first, or "25" would skip
  // the clamp as text.
  test.each<[string, unknown, unknown, Partial<Record<'minage' | 'maxage', unknown>>]>([
    ['digits in a text read as a number', '25', '40', { minage: 25, maxage: 40 }],
    ['a minimum below the configured one is raised', 16, 50, { minage: 18, maxage: 50 }],
    ['a maximum above the configured one is lowered', 30, 99, { minage: 30, maxage: 80 }],
    ['no upper bound stays open', 20, null, { minage: 20, maxage: null }],
    ['a text that is no number stays as sent', 'soon', 40, { minage: 'soon', maxage: 40 }],
  ])('%s', (_case, minage, maxage, expected) => {
    const dto = mapPreferencesJsonToPreferencesDto({ minage, maxage });
    expect(mapPreferencesDtoToPreferences(dto, range, english)).toMatchObject(expected);
  });

  test('absent ages stay absent and other fields pass through', () => {
    const record = mapPreferencesDtoToPreferences(
      mapPreferencesJsonToPreferencesDto({ gender: 'fem', 'preferred-gender': 'mal', x: 1 }),
      range,
      english,
    );
    // toEqual ignores keys whose value is undefined, so the `other` key, undefined here for want
    // of a stored Spanish text, needs no mention.
    expect(record).toEqual({
      gender: 'fem',
      preferredGender: 'mal',
      x: 1,
      about: { default: '', field: 'about' },
    });
  });
});

describe('the partner text shown', () => {
  const texts: PreferencesDto = { about: 'Kind', aboutSpanish: 'Amable' };
  // A Spanish reader without a Spanish text falls back to "Kind", unless strict Spanish is on,
  // when the empty Spanish text is kept. For staff, bothTexts is decided before the locale, so
  // `default` stays the English text even under es-ES.
  test.each<[string, PreferencesDto, AboutChoice, Record<string, unknown>]>([
    ['an English reader', texts, english, { default: 'Kind' }],
    ['a Spanish reader', texts, spanish, { default: 'Amable' }],
    ['a Spanish reader without the Spanish text', { about: 'Kind' }, spanish, { default: 'Kind' }],
    [
      'a Spanish reader of a featured member under strict Spanish content',
      { about: 'Kind' },
      { ...spanish, strictSpanish: true },
      { default: '' },
    ],
    [
      'staff viewing a featured member',
      texts,
      { ...spanish, bothTexts: true },
      { default: 'Kind', 'es-ES': 'Amable' },
    ],
  ])('%s', (_case, dto, choice, about) => {
    expect(mapPreferencesDtoToPreferences(dto, range, choice).about).toMatchObject(about);
  });
});

describe('the record written back', () => {
  const stored: PreferencesDto = {
    'preferred-gender': 'fem',
    minage: 20,
    maxage: null,
    about: 'Kind',
    aboutSpanish: 'Amable',
    gender: 'mal',
  };
  // Only `default` is replaced. The `field` and `other` set while reading are carried along, and
  // they decide where the edit lands and what the other language is sent as.
  const edited = (choice: AboutChoice, text: string) => {
    const record = mapPreferencesDtoToPreferences(stored, range, choice);
    return mapPreferencesToPreferencesDto({ ...record, about: { ...record.about, default: text } });
  };

  // For the Spanish reader, `field` is aboutSpanish and `other` is "Kind", so "Nice" goes to
  // aboutSpanish and "Kind" back to about. Losing `other` on the way would drop the English text
  // from the record sent.
  test.each<[string, AboutChoice, PreferencesDto]>([
    ['an English edit keeps the Spanish text', english, { about: 'Nice', aboutSpanish: 'Amable' }],
    ['a Spanish edit keeps the English text', spanish, { about: 'Kind', aboutSpanish: 'Nice' }],
  ])('%s', (_case, choice, texts) => {
    expect(edited(choice, 'Nice')).toEqual({
      'preferred-gender': 'fem',
      minage: 20,
      maxage: null,
      gender: 'mal',
      ...texts,
    });
  });

  // A record read with bothTexts has no `other`; its Spanish text travels under "es-ES" and is
  // written to aboutSpanish last.
  test('staff write both texts as edited', () => {
    const record = mapPreferencesDtoToPreferences(stored, range, { ...spanish, bothTexts: true });
    const dto = mapPreferencesToPreferencesDto({
      ...record,
      about: { ...record.about, default: 'Nice', 'es-ES': 'Simpática' },
    });
    expect(dto).toMatchObject({ about: 'Nice', aboutSpanish: 'Simpática' });
  });

  test('a field without a value is left out, a null is sent', () => {
    const dto = mapPreferencesToPreferencesDto({
      maxage: null,
      about: { default: 'x', field: 'about' },
    });
    // The gender and the Spanish text are undefined and get filtered out, but null passes the
    // filter, so that an open upper bound can be sent.
    expect(JSON.stringify(dto)).toBe('{"maxage":null,"about":"x"}');
  });
});
