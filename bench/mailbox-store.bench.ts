/*
 * Times the letters store against a hand-written Map and array at three list sizes, each round
 * taking in a page of 20 older letters and one letter that arrives in real time. The event inbox
 * and the blocking service are replaced before the tests, so added-letter listeners land in
 * `listeners` and the test can call one directly. Both contenders take turns in
 * medianMicrosecondsOver, and each is put back to its starting letters after a round, untimed, so
 * the figures belong to one list size however many rounds run.
 */
import { Subject, of } from 'rxjs';

import {
  LetterEventInbox,
  type LetterAddedListener,
} from '../src/letters/letters/events/LetterEventInbox';
import type { Letter } from '../src/letters/letters/Letter';
import { getLettersInboxModel } from '../src/letters/letters/mailbox/getLettersInboxModel';
import { InboxFilter } from '../src/letters/letters/mailbox/InboxFilter';
import type { MailboxStore } from '../src/letters/letters/mailbox/MailboxStore';
import { Flux } from '../src/api/flux/Flux';
import { UserBlocking } from '../src/profiles/blocking/UserBlocking';
import { medianMicrosecondsOver } from './medianMicroseconds';
import { report } from './report';

const USER = '1042';
const START = Date.UTC(2026, 2, 1);

/** An unread plain letter to the user, written `minutesAgo` before the start. */
const letter = (id: string, minutesAgo: number): Letter => ({
  id,
  sender: `s${id}`,
  recipient: USER,
  introductory: false,
  presentAnswer: false,
  text: `letter ${id}`,
  attachments: [],
  recommendation: false,
  timestamp: new Date(START - minutesAgo * 60_000),
  read: false,
  subject: 'Hello',
});

const PAGE = 20;
const ROUNDS = { rounds: 2000, warmUp: 300 };

/** A page of new letters older than every listed one, and one new letter from the middle of the list. */
const pageOf = (size: number, round: number) =>
  Array.from({ length: PAGE }, (_, at) => letter(`p${round}-${at}`, size + round * PAGE + at));
/**
 * With 1000 letters this is 500.5 minutes ago, between listed letters 500 and 501, so its
 * timestamp equals no other and its place is unambiguous.
 */
const arrivalOf = (size: number, round: number) => letter(`n${round}`, size / 2 + 0.5);

let listeners: LetterAddedListener[] = [];

beforeAll(() => {
  const inbox = new LetterEventInbox(() => ({
    userIds: of(undefined),
    inbox: () => ({ addListener: () => undefined as never }),
    loadLetter: () => {
      throw new Error('no letters read here');
    },
    devaluationRatio: () => of(1),
  }));
  // The listener is kept instead of registered, which lets the test deliver a letter by a plain
  // call.
  jest.spyOn(inbox, 'addOnLetterAddedListener').mockImplementation((listener) => {
    listeners.push(listener);
  });
  jest.spyOn(LetterEventInbox, 'shared').mockReturnValue(inbox);
  jest.spyOn(UserBlocking, 'shared').mockReturnValue({ blockedUser: new Subject() } as never);
});

describe.each([1000, 5000, 20000])('a store of %i letters', (size) => {
  test('a page of 20 merged and one real-time letter inserted by time, against a Map and a splice', () => {
    // Emptied for each size, because the first entry is taken below as the listener of this test's
    // store.
    listeners = [];
    const model = getLettersInboxModel(InboxFilter.Unread);
    if (!model) throw new Error('no store');
    const { store } = new Flux().get(model, USER);
    const listed = Array.from({ length: size }, (_, at) => letter(`l${at}`, at));
    store.merge({ letters: listed, endReached: false });
    // Read once the store is made and filled: its listener must be registered by then, or `added`
    // is undefined and the timed call throws.
    const [added] = listeners;

    // The plain form: letters by id in a Map, the shown list a copy that takes the page at its end
    // and the new letter spliced in before the first one written earlier.
    const places = new Map<string, number>(listed.map(({ id }, at) => [id, at]));
    let plainList: Letter[] = listed.slice();
    const plain = (round: number) => {
      const next = plainList.slice();
      for (const item of pageOf(size, round)) {
        const at = places.get(item.id);
        // A known id has its letter replaced in place; a new one is appended and its index
        // remembered.
        if (at === undefined) {
          places.set(item.id, next.length);
          next.push(item);
        } else next[at] = item;
      }
      const arrival = arrivalOf(size, round);
      const time = arrival.timestamp.getTime();
      // With 1000 letters the first one written earlier is at index 501, and the arrival goes in
      // there. A result of -1 would mean that none is older, and the arrival goes to the end.
      const before = next.findIndex((item) => item.timestamp.getTime() < time);
      next.splice(before < 0 ? next.length : before, 0, arrival);
      plainList = next;
    };
    // The splice shifts the later letters by one while `places` keeps their old indexes, so both
    // are rebuilt from `listed` before the next round.
    const resetPlain = () => {
      plainList = listed.slice();
      places.clear();
      listed.forEach(({ id }, at) => places.set(id, at));
    };

    const pages = new Map<number, Letter[]>();
    const [plainTime, storeTime] = medianMicrosecondsOver(
      ROUNDS,
      { measured: plain, after: resetPlain },
      {
        // Built untimed and held under the round's number until `after` drops it.
        before: (round) => pages.set(round, pageOf(size, round)),
        measured: (round) => {
          store.merge({ letters: pages.get(round) ?? [], endReached: false });
          added(arrivalOf(size, round), undefined);
        },
        after: (round) => {
          pages.delete(round);
          restore(store, size);
        },
      },
    );
    expect(store.getState().letters).toHaveLength(size);

    report(`${size} letters: Map set and splice`, plainTime, 'µs');
    report(`${size} letters: page merged and letter inserted in the store`, storeTime, 'µs');
    report(`${size} letters: against the plain form (goal ≤ 3)`, storeTime / plainTime, 'x');
  });
});

/** Takes the round's letters out again, untimed, so that each round meets a store of the same size. */
function restore(store: MailboxStore, size: number): void {
  const list = (
    store as unknown as { list: { removeWhere(matches: (item: Letter) => boolean): boolean } }
  ).list;
  // Listed ids start with 'l', those of pages with 'p' and arrivals with 'n', so just the round's
  // 21 letters match.
  list.removeWhere((item) => !item.id.startsWith('l'));
  // The empty merge adds nothing; it runs only if the state still shows another count after the
  // removal.
  if (store.getState().letters.length !== size) store.merge({ letters: [], endReached: false });
}
