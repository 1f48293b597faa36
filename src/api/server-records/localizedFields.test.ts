/*
 * Pins how a field and its `_localized` twin trade places, when the twin is dropped, and which
 * values pass through untouched. Both functions must leave their argument as it was, so the input
 * record is looked at again after the call.
 */
import { omitLocalizedFields, swapLocalizedFields } from './localizedFields';

describe('swapLocalizedFields', () => {
  test.each([
    [
      'a translation takes the field, the original the twin',
      { about: 'Hallo', about_localized: 'Hello' },
      { about: 'Hello', about_localized: 'Hallo' },
    ],
    ['an equal twin is dropped', { about: 'Hi', about_localized: 'Hi' }, { about: 'Hi' }],
    ['an empty twin is dropped', { about: 'Hi', about_localized: '' }, { about: 'Hi' }],
    [
      'a twin beside a field that is not a text stays',
      { about: null, about_localized: 'Hello' },
      { about: null, about_localized: 'Hello' },
    ],
    ['a field without a twin stays', { city: 'Wien' }, { city: 'Wien' }],
    [
      'unlisted fields are left alone',
      { name: 'A', name_localized: 'B', city: 'Wien', city_localized: 'Vienna' },
      { name: 'A', name_localized: 'B', city: 'Vienna', city_localized: 'Wien' },
    ],
  ])('%s', (_, record, expected) => {
    expect(swapLocalizedFields(record, ['about', 'city'])).toEqual(expected);
  });

  test('works on a copy', () => {
    const record = { about: 'Hallo', about_localized: 'Hello', nested: { a: 1 } };
    const swapped = swapLocalizedFields(record, ['about']);
    expect(record.about).toBe('Hallo');
    // The copy reaches into nested objects, even those no listed field touches, so changing the
    // result cannot alter the input.
    expect(swapped.nested).not.toBe(record.nested);
  });

  test.each([null, 'text', [1]])('passes %p unchanged', (value) => {
    // `toBe` asks for the very same value, the array included: what is not a record is handed back
    // without being cloned.
    expect(swapLocalizedFields(value, ['about'])).toBe(value);
  });
});

test('omitLocalizedFields drops the twins of the listed fields only', () => {
  const record = { about: 'Hi', about_localized: 'Hallo', city_localized: 'Wien' };
  expect(omitLocalizedFields(record, ['about'])).toEqual({ about: 'Hi', city_localized: 'Wien' });
  expect(record).toHaveProperty('about_localized');
});
