/*
 * Pins the mappings between the filters record and the query forms sent to or read from the
 * server. Tables fix one rule per row, and two fast-check properties cover what rows cannot: that
 * stored fields survive a round trip, and that odd input does not make a mapping throw. The feed
 * query is also the stored form, so a changed expectation there concerns filters that are already
 * saved as well as requests.
 */
import {
  assert,
  constantFrom,
  dictionary,
  integer,
  jsonValue,
  oneof,
  property,
  record,
  string,
  stringMatching,
  uniqueArray,
} from 'fast-check';

import type { FeedFilters } from '../FeedFilters';
import {
  mapFeedFiltersDtoToFilters,
  mapFeedFiltersToFeedFiltersDto,
  mapFeedFiltersToHierarchyRelationsOptions,
  mapFeedFiltersToPersonalFeedFiltersDto,
  mapPreferencesQueryToFeedFiltersDto,
} from '.';

describe('the feed query of a record', () => {
  // Each row holds a rule, a record and the whole query expected of it, so an extra key with a
  // value fails the row too. An empty expected query means that the field is left out, not sent
  // empty.
  test.each<[string, FeedFilters, Record<string, unknown>]>([
    ['signs in text order', { zodiacs: ['leo', 'ari'] }, { zodiacs: '+ari+leo' }],
    ['no empty sign list', { zodiacs: [] }, {}],
    ['the shown gender as "gender"', { preferredGender: 'fem' }, { gender: 'fem' }],
    ['the own gender as "preferences.gender"', { gender: 'mal' }, { 'preferences.gender': 'mal' }],
    ['one child option as text', { kids: ['1'] }, { children: '1' }],
    ['no children of two options', { kids: ['0', '1'] }, {}],
    ['body types', { bodyTypes: ['slim', 'athletic'] }, { 'body-types': '+athletic+slim' }],
    [
      'online for presence over the list filter',
      { presence: true, filter: 'photos' },
      { filter: 'online' },
    ],
    [
      'the list filter without presence',
      { filter: 'photos', sort: 7 },
      { filter: 'photos', sort: 7 },
    ],
    ['only numbers as ages', { minAge: 25, maxAge: null }, { minage: 25 }],
    [
      'the token',
      { searchToken: 't-1', type: 'default' },
      { 'search-token': 't-1', type: 'default' },
    ],
    ['featured members', { featuredMembersFilterEnabled: true }, { onlyfeatured: true }],
    [
      'moderation restriction off',
      { moderationRestricted: false },
      { 'moderation-restricted': false },
    ],
    [
      'compatible signs while the sign filter is on',
      { compatibleZodiacs: ['leo'], zodiacFilterEnabled: true },
      { compatibleZodiacs: '+leo' },
    ],
    [
      'no compatible signs while it is off',
      { compatibleZodiacs: ['leo'], zodiacFilterEnabled: false },
      {},
    ],
    ['no record-only fields', { children: true, zodiacCompatibilityEnabled: true }, {}],
    [
      'other fields as they are',
      { select: 16, omit: 0, city: 'Oslo' },
      { select: 16, omit: 0, city: 'Oslo' },
    ],
    ['no cleared other fields', { city: null, country: undefined, filter: null }, {}],
  ])('%s', (_rule, filters, query) => {
    expect(mapFeedFiltersToFeedFiltersDto(filters)).toEqual(query);
  });

  // The two fields are judged separately by `writeSharedFields`: "members" is left out as the
  // shown gender, "agency" and "curator" as the own one.
  test.each([
    [{ preferredGender: 'members', gender: 'agency' }],
    [{ preferredGender: 'members', gender: 'curator' }],
  ])('staff genders %p give neither gender key', (filters) => {
    const query = mapFeedFiltersToFeedFiltersDto(filters);
    expect(query).not.toHaveProperty('gender');
    expect(query).not.toHaveProperty('preferences.gender');
  });

  // Encoding sorts the keys, and `sort` works in place. The record is spared because `optionKeys`
  // builds a new array first; sorting the given list directly would fail here.
  test('the record keeps its own list order', () => {
    const zodiacs = ['leo', 'ari'];
    mapFeedFiltersToFeedFiltersDto({ zodiacs });
    expect(zodiacs).toEqual(['leo', 'ari']);
  });
});

describe('the record of a feed query', () => {
  // The reverse direction is not a mirror image. A child option is tested against null and
  // undefined only, so an empty text still becomes one option, and "moderation-restricted" keeps
  // its dashed name because the reader has no field for it.
  test.each<[string, Record<string, unknown>, FeedFilters]>([
    ['signs split', { zodiacs: '+ari+leo' }, { zodiacs: ['ari', 'leo'] }],
    [
      'the genders crossed back',
      { gender: 'fem', 'preferences.gender': 'mal' },
      { preferredGender: 'fem', gender: 'mal' },
    ],
    ['any children as one option', { children: '' }, { kids: [''] }],
    ['no children of none', { children: null }, {}],
    ['online stays the list filter', { filter: 'online' }, { filter: 'online' }],
    ['no age written as text', { minage: '25', maxage: 40 }, { maxAge: 40 }],
    ['body types', { 'body-types': '+athletic' }, { bodyTypes: ['athletic'] }],
    ['featured members', { onlyfeatured: true }, { featuredMembersFilterEnabled: true }],
    ['no sign compatibility flag', { zodiacCompatibilityEnabled: true }, {}],
    [
      'other keys as they are',
      { 'moderation-restricted': true, sort: 9 },
      { 'moderation-restricted': true, sort: 9 },
    ],
    ['an empty list', { tags: '+' }, { tags: [] }],
  ])('%s', (_rule, query, filters) => {
    expect(mapFeedFiltersDtoToFilters(query)).toEqual(filters);
  });

  // Unmapped keys are copied after the mapped ones, so the plain `kids` key replaces the `['1']`
  // made from `children`.
  test('an unnamed key wins over a mapped field of the same name', () => {
    expect(mapFeedFiltersDtoToFilters({ children: '1', kids: ['x'] })).toEqual({ kids: ['x'] });
  });

  // `presence` is written as the list filter "online", and nothing in the query tells the two
  // apart afterwards.
  test('presence is not read back from "online"', () => {
    const decoded = mapFeedFiltersDtoToFilters(mapFeedFiltersToFeedFiltersDto({ presence: true }));
    expect(decoded).toEqual({ filter: 'online' });
  });

  test('the stored fields come back as they were', () => {
    // The keys are built to survive the notation: letters only, since "+" separates keys, and at
    // least one per list, since an empty list is not written and would come back as a missing
    // field.
    const list = uniqueArray(stringMatching(/^[a-z]{1,6}$/), { minLength: 1 });
    assert(
      property(
        record(
          {
            minAge: integer({ min: 18, max: 80 }),
            preferredGender: constantFrom('mal', 'fem'),
            gender: constantFrom('mal', 'fem'),
            city: string(),
            tags: list,
            interests: list,
            bodyTypes: list,
          },
          { requiredKeys: [] },
        ),
        (filters) => {
          // Lists come back in text order, so the expectation is sorted as well: `['b', 'a']`
          // travels as "+a+b" and returns as `['a', 'b']`.
          const sorted = Object.fromEntries(
            Object.entries(filters).map(([k, v]) => [k, Array.isArray(v) ? [...v].sort() : v]),
          );
          const decoded = mapFeedFiltersDtoToFilters(mapFeedFiltersToFeedFiltersDto(filters));
          expect(decoded).toEqual(sorted);
        },
      ),
    );
  });
});

describe('the personal recommendations query', () => {
  // Type, own place and token are dropped, while sort 9 and "photos" are first copied and then
  // overwritten by the fixed 7 and "online". Only the shown gender gets through from this record.
  test('of a record without tags: featured members online, no search of its own', () => {
    const query = mapFeedFiltersToPersonalFeedFiltersDto({
      type: 'default',
      ownCity: 'Oslo',
      ownCountry: 'NOR',
      searchToken: 't-1',
      sort: 9,
      filter: 'photos',
      preferredGender: 'fem',
    });
    expect(query).toEqual({
      tags: 'dialogs.messages.promoter',
      sort: 7,
      filter: 'online',
      gender: 'fem',
    });
  });

  // In the first row the joined list is the featured tag, "new" and the featured tag again; the
  // expected text keeps the last of the two equal tags. Unlike in the feed query, an empty list is
  // sent as "+", and `presence` and `moderationRestricted` keep their own names.
  test.each<[string, FeedFilters, Record<string, unknown>]>([
    [
      'the other tag first, the featured tag once, last',
      { tags: ['dialogs.messages.promoter', 'new'] },
      { tags: 'new,dialogs.messages.promoter' },
    ],
    [
      'a present empty list as "+"',
      { interests: [], bodyTypes: [] },
      { interests: '+', 'body-types': '+' },
    ],
    [
      'fields under their own names',
      { presence: true, moderationRestricted: false, select: 32 },
      { presence: true, moderationRestricted: false, select: 32 },
    ],
    ['ages and one child option', { minAge: 30, kids: ['2'] }, { minage: 30, children: '2' }],
    ['staff genders left out', { gender: 'agency', preferredGender: 'members' }, {}],
    ['no cleared fields', { city: null, province: undefined }, {}],
  ])('%s', (_rule, filters, expected) => {
    // A row's expectation is spread last, so it can replace the default tags.
    expect(mapFeedFiltersToPersonalFeedFiltersDto(filters)).toEqual({
      tags: 'dialogs.messages.promoter',
      sort: 7,
      filter: 'online',
      ...expected,
    });
  });
});

describe('the hierarchy relations options', () => {
  // "42 ann" counts as a user id because only the start of the text is tested for a digit. The
  // minimum age is given to show that a ward lookup returns before the other filters are read.
  test.each([
    ['123', { 'filter.user-id': '123' }],
    ['42 ann', { 'filter.user-id': '42 ann' }],
    ['Ann', { 'filter.first-name': 'Ann' }],
  ])('the ward %p is looked for alone', (wardId, ward) => {
    const options = mapFeedFiltersToHierarchyRelationsOptions({
      parentId: '7',
      wardId,
      minAge: 20,
    });
    expect(options).toEqual({ 'parent-id': '7', 'filter.tags': '+p', ...ward });
  });

  // "approved" is expressed in the negative, as unapproved set to false, while the other two tags
  // switch their option on.
  test('without a ward the filters narrow the wards', () => {
    const options = mapFeedFiltersToHierarchyRelationsOptions({
      parentId: '7',
      tags: ['approved', 'on-moderation', 'declined'],
      minAge: 20,
      maxAge: 30,
      filter: 'online',
      camera: true,
      children: true,
    });
    expect(options).toEqual({
      'parent-id': '7',
      'filter.tags': '+p',
      'filter.suspended': false,
      'filter.unapproved': false,
      'filter.on-moderation': true,
      'filter.declined': true,
      'filter.min-age': 20,
      'filter.max-age': 30,
      'filter.online': true,
      'filter.camera': true,
      'filter.children': true,
    });
  });

  // Of the list filters only "online" has an option here, so "photos" adds nothing.
  test('a plain record lists every ward that is not suspended', () => {
    expect(mapFeedFiltersToHierarchyRelationsOptions({ parentId: '7', filter: 'photos' })).toEqual({
      'parent-id': '7',
      'filter.tags': '+p',
      'filter.suspended': false,
    });
  });
});

describe('the feed query of a partner choice', () => {
  // "gender" changes meaning between the two forms: the own gender in the partner choice, the
  // shown one in the feed query. Both must be moved together, or one would overwrite the other.
  test('the genders move to the feed names, tags are dropped', () => {
    expect(
      mapPreferencesQueryToFeedFiltersDto({
        gender: 'mal',
        'preferred-gender': 'fem',
        tags: 'x',
        city: 'Oslo',
      }),
    ).toEqual({ 'preferences.gender': 'mal', gender: 'fem', city: 'Oslo' });
  });

  // Text that reads as a number is converted, but zero and unreadable text come back exactly as
  // given, so 0 stays a number and "0" stays text.
  test.each([
    ['25', 25],
    [30, 30],
    ['old', 'old'],
    [0, 0],
    ['0', '0'],
  ])('the age %p reads as %p', (age, read) => {
    // Only the ages are compared; the result also has both gender keys, undefined because this
    // query names no gender.
    expect(mapPreferencesQueryToFeedFiltersDto({ minage: age, maxage: age })).toMatchObject({
      minage: read,
      maxage: read,
    });
  });

  // The presence of "preferences.gender" marks the feed form. Nothing is converted then: the age
  // stays the text "20" and "preferred-gender" is kept.
  test('a query already in feed form is returned as it is', () => {
    const query = { 'preferences.gender': 'fem', 'preferred-gender': 'mal', minage: '20' };
    expect(mapPreferencesQueryToFeedFiltersDto(query)).toEqual(query);
  });
});

describe('records and queries from outside', () => {
  // Names from the record and from the queries are mixed with arbitrary ones, so one input can
  // reach both the mapped fields and the copying of unknown ones.
  const fieldNames = oneof(
    constantFrom('minAge', 'kids', 'tags', 'zodiacs', 'bodyTypes', 'presence', 'wardId', 'camera'),
    constantFrom('minage', 'children', 'body-types', 'gender', 'preferred-gender', 'maxage'),
    string(),
  );
  // Values are arbitrary JSON, so a field may hold a type that its declaration rules out, such as
  // an object where a list belongs.
  const anyRecord = dictionary(fieldNames, jsonValue());

  test('never make a mapping throw', () => {
    assert(
      property(anyRecord, (value) => {
        // No result is checked: the property fails as soon as one of these calls throws.
        mapFeedFiltersToFeedFiltersDto(value);
        mapFeedFiltersDtoToFilters(value);
        mapFeedFiltersToPersonalFeedFiltersDto(value);
        // An object as `wardId` is not turned into text; it is passed on under
        // "filter.first-name".
        mapFeedFiltersToHierarchyRelationsOptions(value);
        mapPreferencesQueryToFeedFiltersDto(value);
      }),
      // Records that once made a mapping throw.
      {
        examples: [
          [{ wardId: { toString: false } }],
          [{ minage: { toString: 0 } }],
          [{ tags: [{ toString: '' }] }],
          [{ zodiacs: [{ toString: '' }], bodyTypes: [{ valueOf: 1 }] }],
        ],
      },
    );
  });
});
