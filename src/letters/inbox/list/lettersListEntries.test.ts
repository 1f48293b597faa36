/*
 * Checks how `buildLettersListEntries` flattens groups into rows, which letters count as in view
 * and that row keys do not clash. Small builders make groups and chains in their different load
 * states, and `shortly` turns an entry into a short string, so an expected result reads like the
 * list from top to bottom. The last two tests pass built entries on to `visibleLettersOf` and
 * `lettersListEntryKey`.
 */
import type { Letter, MailboxChain } from '../../letters/Letter';
import {
  type LettersListChain,
  LettersListFilterType as Type,
  type LettersListGroup,
} from '../provider/LettersListFilterType';
import {
  type LettersListEntry,
  buildLettersListEntries,
  lettersListEntryKey,
  visibleLettersOf,
} from './lettersListEntries';

/**
 * Only the id tells letters apart in these tests; the other fields are fixed fillers.
 */
const letter = (id: number): Letter => ({
  id: String(id),
  sender: '2',
  recipient: '1',
  introductory: false,
  presentAnswer: false,
  text: '',
  subject: '',
  attachments: [],
  recommendation: false,
  timestamp: new Date(0),
  read: false,
});

/**
 * The head letter's id is the attendee's times 100, so chain 20 is headed by letter 2000 and
 * cannot be confused with the small ids of loaded letters.
 */
const head = (attendeeId: string, totalCount: number): MailboxChain => ({
  chainId: `c${attendeeId}`,
  attendeeId,
  unreadCount: 0,
  totalCount,
  headerLetter: { ...letter(Number(attendeeId) * 100), sender: attendeeId },
});

/**
 * Leaving out `loaded` makes `letters` undefined, a chain whose store has not reported; `loaded:
 * []` is a store that reported no letters. Both should show as a chain row.
 */
const chain = (
  attendeeId: string,
  { total = 3, loaded, end = false }: { total?: number; loaded?: number[]; end?: boolean } = {},
): LettersListChain => ({
  head: head(attendeeId, total),
  letters: loaded?.map(letter),
  endReached: end,
});

/**
 * Groups are at their end unless a case says otherwise, while `chain` defaults to unfinished. A
 * group's button therefore needs an explicit false.
 */
const letters = (ids: number[], endReached = true): LettersListGroup => ({
  filter: { type: Type.AllIntroductory },
  letters: ids.map(letter),
  endReached,
});

const chains = (list: LettersListChain[], endReached = true): LettersListGroup => ({
  filter: { type: Type.Chains },
  chains: list,
  endReached,
});

/**
 * Setting neither `letters` nor `chains` is what marks a group as not loaded; an empty array would
 * count as loaded.
 */
const notLoaded = (type: Type.Unread | Type.Chains): LettersListGroup => ({
  filter: { type },
  endReached: false,
});

/** Each entry in short: "letter 5*" (with the tooltip), "chain 20", "more 0", "more 20 x25", "|" and "||". */
function shortly(entry: LettersListEntry): string {
  switch (entry.type) {
    case 'letter':
      return `letter ${entry.value.id}${entry.tooltip ? '*' : ''}`;
    case 'chain':
      return `chain ${entry.value.attendeeId}${entry.tooltip ? '*' : ''}`;
    case 'load-more':
      return `more ${entry.value.index}`;
    case 'load-more-in-chain':
      return `more ${entry.value.chain.attendeeId} x${entry.value.moreItemsCount}`;
    case 'groups-separator':
      return '||';
    default:
      return '|';
  }
}

describe('the entries of the groups', () => {
  // In the case of two introductory letters, the first group is unfinished and not last, so "more
  // 0" follows it. Chain 20 has 3 letters and shows 1, so it gets "more 20 x3", which takes the
  // place of a separator. Chain 30 has a total of 0, not above the 1 shown, and is the last chain,
  // so nothing follows it.
  test.each<[string, LettersListGroup[] | undefined, boolean, string[]]>([
    ['no groups yet', undefined, true, []],
    ['groups not loaded', [notLoaded(Type.Unread), notLoaded(Type.Chains)], true, []],
    [
      'two introductory letters of more, then the chains',
      [letters([1, 2], false), chains([chain('20'), chain('30', { total: 0 })])],
      true,
      ['letter 1*', 'letter 2', 'more 0', '||', 'chain 20', 'more 20 x3', 'chain 30'],
    ],
    [
      'a chain of 25 with ten loaded keeps its whole count',
      [chains([chain('20', { total: 25, loaded: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] }), chain('30')])],
      true,
      [
        ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((id) => `letter ${id}${id === 1 ? '*' : ''}`),
        'more 20 x25',
        'chain 30',
        'more 30 x3',
      ],
    ],
    [
      'a chain whose one letter is its head has nothing more to load',
      [chains([chain('20', { total: 1, loaded: [] }), chain('30', { total: 1 })])],
      true,
      ['chain 20*', '|', 'chain 30'],
    ],
    [
      'a chain whose letters are all held has nothing more to load',
      [chains([chain('20', { total: 2, loaded: [1, 2] }), chain('30', { total: 3, loaded: [4] })])],
      true,
      ['letter 1*', 'letter 2', '|', 'letter 4', 'more 30 x3'],
    ],
    [
      'three chains at their end: separators between them only',
      [
        chains([
          chain('20', { end: true }),
          chain('30', { end: true }),
          chain('40', { end: true }),
        ]),
      ],
      true,
      ['chain 20*', '|', 'chain 30', '|', 'chain 40'],
    ],
    [
      'an empty first group gives the tooltip to nobody',
      [letters([]), chains([chain('20', { end: true })])],
      true,
      ['chain 20'],
    ],
    [
      'a first group not loaded gives the tooltip to nobody',
      [notLoaded(Type.Unread), letters([3])],
      true,
      ['letter 3'],
    ],
    [
      'a loaded empty group after a full one still adds its separator',
      [letters([1]), letters([])],
      true,
      ['letter 1*', '||'],
    ],
    [
      'an unfinished last group loads near the end, with no button',
      [letters([1], false), chains([chain('20', { end: true })], false)],
      true,
      ['letter 1*', 'more 0', '||', 'chain 20'],
    ],
    [
      'without loading near the end the last group has its button',
      [letters([1], false), chains([chain('20', { end: true })], false)],
      false,
      ['letter 1*', 'more 0', '||', 'chain 20', 'more 1'],
    ],
    [
      'a chain whose store reported no letters shows as a chain',
      [chains([chain('20', { loaded: [] })])],
      true,
      ['chain 20*', 'more 20 x3'],
    ],
  ])('%s', (_case, groups, dynamic, expected) => {
    // Compares the whole list, so a missing, extra or misplaced row fails the case.
    expect(buildLettersListEntries(groups, dynamic).map(shortly)).toEqual(expected);
  });
});

test('the letters in view are the letter rows and the chain rows first letters, in order', () => {
  const entries = buildLettersListEntries(
    [letters([1], false), chains([chain('20'), chain('30', { loaded: [7, 8], end: true })])],
    true,
  );
  // Chain 20 has not loaded and gives its head letter 2000; chain 30 has, so 7 and 8 stand in for
  // its head 3000. Buttons and separators add nothing.
  expect(visibleLettersOf(entries).map(({ id }) => id)).toEqual(['1', '2000', '7', '8']);
});

test('every row of a list has a key of its own', () => {
  // These groups produce all six entry types. Separators have no id, so their keys rest on the
  // row's index.
  const entries = buildLettersListEntries(
    [
      letters([1, 2], false),
      chains([chain('20'), chain('30', { end: true }), chain('40', { loaded: [3], end: true })]),
    ],
    false,
  );
  const keys = entries.map(lettersListEntryKey);
  // A set drops duplicates, so equal sizes mean that no two keys are the same.
  expect(new Set(keys).size).toBe(keys.length);
});
