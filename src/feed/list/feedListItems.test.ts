/*
 * Checks the feed's data on its way to the list: users are split by rank, cut into rows, joined by
 * the inserts and, once on screen, turned back into user ids. The order cases go through `keysOf`,
 * which builds the items and reduces them to their keys, so a whole list is compared as plain
 * strings. Row cutting, the rank split, the occupation text and the visible ids are called
 * directly. Nothing is drawn and no case changes what another one reads, so they hold in any
 * order.
 */
import { createElement } from 'react';
import { Text } from 'react-native';

import type { FeedLayoutName } from '../layout/feedLayoutSettings';
import { cardOccupation } from './cardOccupation';
import {
  type FeedListContent,
  buildFeedListItems,
  feedListItemKey,
  getRows,
} from './feedListItems';
import { splitMatches } from './feedMatches';
import { visibleUserIds } from './visibleUserIds';

type User = { readonly id: string; readonly rank?: number };

const users = (...ids: string[]): User[] => ids.map((id) => ({ id }));

const header = createElement(Text, null, 'stories');

/** The keys of the list built from this content over a loaded, measured, one-column default. */
function keysOf(changes: Partial<FeedListContent<User>>): string[] {
  // The changes are spread last, so a case names only what differs from an empty, loaded feed.
  // `pageFailed` is left out here and counts as no failure until a case sets it.
  return buildFeedListItems<User>({
    fullMatchedUsers: [],
    partialMatchedUsers: [],
    columns: 1,
    layout: 'default',
    isLoading: false,
    header: null,
    topMatch: null,
    placeholderMeasured: true,
    headingMeasured: true,
    ...changes,
  }).map(feedListItemKey);
}

/**
 * These must equal what `feedListItemKey` gives for the inserts; a row's key is made of its users'
 * ids instead.
 */
const PLACEHOLDER = 'full-matches-section-placeholder';
const HEADING = 'partial-matches-section-header';
const FAILURE = 'page-failure';

describe('the order of the inserts and rows', () => {
  test('only partial matches: header, top match, banner slot, placeholder, heading, rows', () => {
    const keys = keysOf({
      partialMatchedUsers: users('p1', 'p2'),
      header,
      topMatch: { topMatchUser: { id: 't' }, cta: 'open-chat' },
    });
    expect(keys).toEqual([
      'header',
      'top-match-banner',
      'banner',
      PLACEHOLDER,
      HEADING,
      'p1',
      'p2',
    ]);
  });

  // With a single row the banner slot goes above it, and with more rows it goes after the first.
  // In "detailed" it is dropped once there is more than one row. One full match is enough to
  // remove the measured placeholder.
  test.each<[string, FeedLayoutName, string[], string[]]>([
    [
      'one full match: the slot above it, no placeholder',
      'default',
      ['f1'],
      ['banner', 'f1', HEADING, 'p1'],
    ],
    [
      'three full: the slot after the first row',
      'default',
      ['f1', 'f2', 'f3'],
      ['f1', 'banner', 'f2', 'f3', HEADING, 'p1'],
    ],
    [
      'three full in "detailed": no slot',
      'detailed',
      ['f1', 'f2', 'f3'],
      ['f1', 'f2', 'f3', HEADING, 'p1'],
    ],
    [
      'one full in "detailed": the slot above it',
      'detailed',
      ['f1'],
      ['banner', 'f1', HEADING, 'p1'],
    ],
    [
      'two full in "detailed-list": after the first',
      'detailed-list',
      ['f1', 'f2'],
      ['f1', 'banner', 'f2', HEADING, 'p1'],
    ],
  ])('%s', (_, layout, full, expected) => {
    expect(
      keysOf({ layout, fullMatchedUsers: users(...full), partialMatchedUsers: users('p1') }),
    ).toEqual(expected);
  });

  // The same two users in one column make two rows, and the slot would fall between them: f1,
  // banner, f2.
  test('the slot stands by rows, not users: two full matches in one row of two', () => {
    const keys = keysOf({
      columns: 2,
      fullMatchedUsers: users('f1', 'f2'),
      partialMatchedUsers: users('p1'),
    });
    expect(keys).toEqual(['banner', 'f1-f2', HEADING, 'p1']);
  });

  test('an empty finished feed shows the slot above the placeholder and nothing else', () => {
    expect(keysOf({})).toEqual(['banner', PLACEHOLDER]);
  });

  // A page the server failed is no answer about the matches: the list tells the failure.
  test.each<[string, Partial<FeedListContent<User>>, string[]]>([
    ['the first page failed: the failure in place of the placeholder', {}, ['banner', FAILURE]],
    [
      'a later page failed: the failure after the rows',
      { fullMatchedUsers: users('f1'), partialMatchedUsers: users('p1') },
      ['banner', 'f1', HEADING, 'p1', FAILURE],
    ],
    [
      'a later page failed with partial matches only: the placeholder stays',
      { partialMatchedUsers: users('p1') },
      ['banner', PLACEHOLDER, HEADING, 'p1', FAILURE],
    ],
  ])('%s', (_, content, expected) => {
    // The failure goes last in each case. It replaces the placeholder only when there are no rows
    // at all; with partial matches alone both are kept.
    expect(keysOf({ ...content, pageFailed: true })).toEqual(expected);
  });

  // The header does not depend on the feed, so it stays while the users are still on their way.
  test('while loading there is neither slot nor placeholder', () => {
    expect(keysOf({ isLoading: true, header })).toEqual(['header']);
  });

  test('no heading without partial matches', () => {
    expect(keysOf({ fullMatchedUsers: users('f1', 'f2') })).toEqual(['f1', 'banner', 'f2']);
  });

  // An insert is put at the top until its height is known, because the view keeps its loading
  // overlay up until both have been laid out. Once measured, the placeholder leaves, as f1 is a
  // full match, and the heading moves down between f1 and p1. The header and the slot follow
  // whatever is still unmeasured.
  test.each([
    ['neither measured', false, false, [PLACEHOLDER, HEADING, 'header', 'banner', 'f1', 'p1']],
    ['the placeholder measured', true, false, [HEADING, 'header', 'banner', 'f1', 'p1']],
    ['the heading measured', false, true, [PLACEHOLDER, 'header', 'banner', 'f1', HEADING, 'p1']],
  ])(
    'unmeasured inserts stand at the very top: %s',
    (_, placeholderMeasured, headingMeasured, expected) => {
      const keys = keysOf({
        placeholderMeasured,
        headingMeasured,
        header,
        fullMatchedUsers: users('f1'),
        partialMatchedUsers: users('p1'),
      });
      expect(keys).toEqual(expected);
    },
  );
});

describe('rows', () => {
  // A last row may be short: three users in two columns give a-b and then c alone. Zero columns
  // are taken as one.
  test.each([
    [1, ['a', 'b', 'c'], [['a'], ['b'], ['c']]],
    [2, ['a', 'b', 'c'], [['a', 'b'], ['c']]],
    [2, [], []],
    [0, ['a'], [['a']]],
  ])('%d columns over %j', (columns, ids, expected) => {
    expect(getRows(users(...ids), columns).map((row) => row.value.map((user) => user.id))).toEqual(
      expected,
    );
  });

  // The first page fills its rows exactly, four users in two columns. A page ending in a
  // half-filled row would see that row's key change, as "c" becomes "c-d" when the next user joins
  // it.
  test('appending a page keeps the keys of the rows before', () => {
    const first = users('a', 'b', 'c', 'd');
    const before = getRows(first, 2).map(feedListItemKey);
    const after = getRows([...first, ...users('e', 'f')], 2).map(feedListItemKey);
    expect(after.slice(0, before.length)).toEqual(before);
    expect(after).toEqual(['a-b', 'c-d', 'e-f']);
  });
});

// Only a rank of exactly 100 is a full match; a missing rank or one above 100 falls to the partial
// side.
describe('full and partial matches', () => {
  test.each([
    [100, 'full'],
    [99, 'partial'],
    [undefined, 'partial'],
    [101, 'partial'],
  ])('rank %s is a %s match', (rank, kind) => {
    const { fullMatchedUsers } = splitMatches([{ id: 'u', rank }]);
    expect(fullMatchedUsers.length === 1 ? 'full' : 'partial').toBe(kind);
  });

  test('each side keeps the feed order', () => {
    const split = splitMatches([
      { id: 'a', rank: 100 },
      { id: 'b', rank: 50 },
      { id: 'c', rank: 100 },
      { id: 'd' },
    ]);
    expect(split.fullMatchedUsers.map((user) => user.id)).toEqual(['a', 'c']);
    expect(split.partialMatchedUsers.map((user) => user.id)).toEqual(['b', 'd']);
  });
});

describe('the occupation of a detailed list card', () => {
  // An empty Spanish text counts as missing and falls back to `occupation`. There is no fallback
  // the other way: without Spanish as the language, a user with only the Spanish text shows
  // nothing.
  test.each([
    ['es', { occupation: 'Nurse', occupationSpanish: 'Enfermera' }, 'Enfermera'],
    ['es', { occupation: 'Nurse', occupationSpanish: '' }, 'Nurse'],
    ['es', { occupation: 'Nurse' }, 'Nurse'],
    ['en', { occupation: 'Nurse', occupationSpanish: 'Enfermera' }, 'Nurse'],
    [undefined, { occupationSpanish: 'Enfermera' }, undefined],
  ])('in %s, %j shows %s', (language, user, expected) => {
    expect(cardOccupation(language, user)).toBe(expected);
  });
});

describe('the visible users', () => {
  // Two full rows put the slot between them, so the items are f1, banner, f2 and index 1 is an
  // insert.
  const items = buildFeedListItems<User>({
    fullMatchedUsers: users('f1', 'f2'),
    partialMatchedUsers: [],
    columns: 1,
    layout: 'default',
    isLoading: false,
    placeholderMeasured: true,
    headingMeasured: true,
  });

  test('the rows in view, the first one at index 0 included, and no inserts', () => {
    expect(visibleUserIds([{ index: 0 }, { index: 1 }, { index: 2 }], items)).toEqual(['f1', 'f2']);
  });

  // Index 9 points past the three items, as a late report about a longer, earlier list could; it
  // must be skipped, not read.
  test('an entry without a position or beyond the items counts for nothing', () => {
    expect(visibleUserIds([{ index: null }, { index: undefined }, { index: 9 }], items)).toEqual(
      [],
    );
  });
});
