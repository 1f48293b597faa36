/*
 * Times mounting the letters inbox, then drawing it again with one new letter on top, against a
 * bare FlashList whose rows show the same parts as plain views. For each count, compareLists asks
 * for a round's letters, draws each side without them first, untimed, and then times both changes.
 * The layout mock and the rig set up before each test must be in place before either side renders.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { createElement } from 'react';
import { Dimensions, View } from 'react-native';

import { inboxRig } from '../test/dialogs/inboxRig';
import { LetterPrefetcher } from '../src/letters/letters/prefetch/LetterPrefetcher';
import { LettersListView } from '../src/letters/inbox/list/LettersListView';
import {
  type LettersListGroup,
  LettersListFilterType,
  type ListedLetter,
} from '../src/letters/inbox/provider/LettersListFilterType';
import { compareLists, dayOfRow, plainRow } from './listBench';

// Nothing is laid out under jest: both sides get a list 800 high with rows 80 high.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../test/lists/fixedFlashListLayout').fixedFlashListLayout(800, 80),
);

const OWNER = '1';
const ROUNDS = { rounds: 7, warmUp: 2 };
/**
 * Letters count back from this fixed instant, one minute per index, so index 60 is an hour older
 * and the texts of the dates don't vary with the day of the run.
 */
const START = Date.UTC(2026, 0, 1);

beforeEach(async () => {
  await inboxRig(OWNER);
  // A prefetcher that does nothing keeps the fetching of letters out of the times; the spy is
  // undone after each test.
  jest
    .spyOn(LetterPrefetcher, 'shared')
    .mockReturnValue({ prefetchLetter: () => undefined } as unknown as LetterPrefetcher);
});
afterEach(() => jest.restoreAllMocks());

/** A letter from one of a hundred senders, a minute older than the one before. */
const letterOf = (id: string, at: number): ListedLetter => ({
  id,
  sender: String(100 + (at % 100)),
  recipient: OWNER,
  introductory: false,
  presentAnswer: false,
  text: `the words of letter ${id}`,
  subject: `subject ${id}`,
  attachments: [],
  recommendation: false,
  timestamp: new Date(START - at * 60_000),
  read: at % 3 === 0,
});

const groupOf = (letters: readonly ListedLetter[]): LettersListGroup[] => [
  { filter: { type: LettersListFilterType.Unread }, letters, endReached: true },
];

/**
 * One function for every callback, so the second draw hands the inbox the same handlers and
 * differs in its groups alone.
 */
const noop = () => undefined;

/**
 * Without letters this is an empty View. Going from it to the list changes the element's type, so
 * React mounts the whole list inside the timed step; the later draw with one more letter only
 * updates it.
 */
const inbox = (letters?: readonly ListedLetter[]) =>
  letters === undefined
    ? createElement(View)
    : createElement(LettersListView, {
        ownerId: OWNER,
        useDynamicLoadingForLastGroup: false,
        groups: groupOf(letters),
        onLoadMoreLettersInGroupButtonPress: noop,
        onLoadMoreInChainButtonPress: noop,
        onLetterSelect: noop,
        onChainSelect: noop,
        onChainDelete: noop,
        reviewTagVisible: false,
      });

/**
 * The row's picture, presence dot and texts, as plain views: the sender's name, the date, the
 * subject, the text.
 */
const plainLetterRow = ({ item }: ListRenderItemInfo<ListedLetter>) =>
  plainRow(`https://example.invalid/users/${item.sender}/thumbnail.jpg`, [
    `Name ${item.sender}`,
    dayOfRow.format(item.timestamp),
    item.subject,
    item.text,
  ]);

/** The rows' parts as plain views in a list with nothing else, drawing as far around. */
const plainList = (letters?: readonly ListedLetter[]) =>
  letters === undefined
    ? createElement(View)
    : createElement(FlashList<ListedLetter>, {
        data: letters,
        renderItem: plainLetterRow,
        keyExtractor: (letter: ListedLetter) => letter.id,
        drawDistance: Dimensions.get('window').height,
      });

test.each([100, 1000, 10000])(
  'a letters inbox of %s letters against a list of the same texts, picture and dot as plain views',
  async (count) => {
    await compareLists(
      `${count.toLocaleString('en-US')} letters`,
      ROUNDS,
      (round, side) => {
        // Ids carry the round and side, so no letter repeats an earlier id. Indexes start at 1 to
        // leave 0 for the new letter: in round 2, side 1, "r2s1new" is a minute newer than
        // "r2s1l0" and goes above it.
        const letters = Array.from({ length: count }, (_, at) =>
          letterOf(`r${round}s${side}l${at}`, at + 1),
        );
        return { items: letters, added: [letterOf(`r${round}s${side}new`, 0), ...letters] };
      },
      [
        { name: 'inbox', draw: inbox },
        { name: 'plain views of its texts, picture and dot', draw: plainList },
      ],
      1.5,
    );
  },
);
