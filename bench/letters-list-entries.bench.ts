/*
 * Times the flattening of grouped letters into list entries against a plain map that makes one
 * object per letter, at three sizes. The letters and chain heads are built once per size, while
 * the groups around them are made anew for the builder's rounds. Both sides add their lengths to
 * one sink, so their results are used.
 */
import type { Letter, MailboxChain } from '../src/letters/letters/Letter';
import { buildLettersListEntries } from '../src/letters/inbox/list/lettersListEntries';
import {
  LettersListFilterType,
  type LettersListGroup,
} from '../src/letters/inbox/provider/LettersListFilterType';
import { medianMicrosecondsOver } from './medianMicroseconds';
import { report } from './report';

const OWNER = '1';
const CHAINS = 20;
const ROUNDS = { rounds: 1000, warmUp: 200 };

const letter = (attendee: number, at: number): Letter => ({
  id: `${attendee}-${at}`,
  sender: String(100 + attendee),
  recipient: OWNER,
  introductory: false,
  presentAnswer: false,
  text: 'letter',
  attachments: [],
  recommendation: false,
  timestamp: new Date(Date.UTC(2026, 2, 1) - at * 60_000),
  read: false,
  subject: 'Hello',
});

/**
 * The header letter has the id of the chain's first loaded letter, "3-0" for attendee 3, but is an
 * object of its own.
 */
const head = (attendee: number, total: number): MailboxChain => ({
  chainId: `c${attendee}`,
  attendeeId: String(100 + attendee),
  unreadCount: 1,
  totalCount: total,
  headerLetter: letter(attendee, 0),
});

/** 20 chains sharing `size` loaded letters, half of them with more to load. */
function fixture(size: number) {
  // 500 letters give 25 a chain, with heads that claim 50. The size has to be a multiple of
  // CHAINS, since Array.from drops a fraction of a length and the list would fall short of its
  // label.
  const perChain = size / CHAINS;
  const letters = Array.from({ length: CHAINS }, (_, attendee) =>
    Array.from({ length: perChain }, (__, at) => letter(attendee, at)),
  );
  const heads = letters.map((_, attendee) => head(attendee, perChain * 2));
  return { letters, heads, flat: letters.flat() };
}

/** A new list of groups each round, as the provider emits one, over the same letters. */
const groupsOf = ({ letters, heads }: ReturnType<typeof fixture>): LettersListGroup[] => [
  { filter: { type: LettersListFilterType.AllIntroductory }, letters: [], endReached: true },
  {
    filter: { type: LettersListFilterType.Chains },
    chains: heads.map((chainHead, at) => ({
      head: chainHead,
      letters: letters[at],
      endReached: at % 2 === 0,
    })),
    endReached: false,
  },
];

describe.each([500, 2000, 8000])('%i loaded letters in 20 chains', (size) => {
  test('the list entries, against a plain map over the letters', () => {
    const data = fixture(size);
    let groups = groupsOf(data);
    let sink = 0;
    const [entries, plain] = medianMicrosecondsOver(
      ROUNDS,
      {
        before: () => {
          // Renewed here rather than in the measured step, so the builder meets group and chain
          // objects it has not seen, without their making being part of its work; the letters stay
          // the same objects.
          groups = groupsOf(data);
        },
        measured: () => {
          sink += buildLettersListEntries(groups, true).length;
        },
      },
      {
        measured: () => {
          sink += data.flat.map((value) => ({ type: 'letter', value, tooltip: false })).length;
        },
      },
    );
    expect(sink).toBeGreaterThan(0);
    report(`letters list entries, ${size} letters (µs)`, entries!, 'µs');
    report(`plain Array.map, ${size} letters (µs)`, plain!, 'µs');
    report(`ratio, ${size} letters`, entries! / plain!, '×');
  });
});
