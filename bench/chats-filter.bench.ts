/*
 * Times a filter run of ChatsListProvider against a plain array filter over the same chats, names
 * and texts, at three list sizes. Names and texts are computed from positions, so every run of the
 * bench sees the same data. Both sides use the filter of the current round, and the number of
 * chats they keep must agree, which ties the timing to equal results.
 */
import { BehaviorSubject, type Observable } from 'rxjs';

import {
  ChatsListProvider,
  type NameOf,
  searchableText,
} from '../src/chats/list/ChatsListProvider';
import {
  type ConversationEvent,
  ConversationEventType,
} from '../src/messaging/contacts/ConversationEvent';
import { MessageType } from '../src/messaging/messages/MessageType';
import { medianMicrosecondsOver } from './medianMicroseconds';
import { report } from './report';

const SIZES = [500, 2000, 8000];
const ROUNDS = { rounds: 100, warmUp: 20 };

/**
 * With twelve syllables the names repeat every 12 chats, and with eight words the texts repeat
 * every 8, so larger lists hold more chats but no new kinds of match.
 */
const SYLLABLES = ['an', 'be', 'ko', 'ri', 'sa', 'mu', 'te', 'lo', 'vi', 'da', 'ne', 'po'];
const WORDS = ['hello', 'coffee', 'tonight', 'weekend', 'movie', 'travel', 'music', 'smile'];

/** A name of three syllables and a text of three words, picked by the position. */
const nameAt = (at: number) =>
  [0, 1, 2].map((k) => SYLLABLES[(at * (k + 3) + k * 5) % SYLLABLES.length]).join('');
/**
 * Position 1 picks words 7, 1 and 3, giving "smile coffee weekend".
 */
const textAt = (at: number) =>
  [0, 1, 2].map((k) => WORDS[(at * (k + 7) + k) % WORDS.length]).join(' ');

function chatsOf(count: number): ConversationEvent[] {
  return Array.from({ length: count }, (_, at) => ({
    id: at + 1,
    userId: 'me',
    attendeeId: `u${at}`,
    unreadEventsCount: at % 3,
    type: ConversationEventType.MessageInChat,
    content:
      at % 4 === 0
        ? { tag: `t${at}`, type: MessageType.Photo, content: { basename: `p${at}` } }
        : { tag: `t${at}`, type: MessageType.Text, content: textAt(at) },
  }));
}

/** Two-letter filters, one per round, so no run meets the filter of the one before. */
const filterAt = (round: number) => {
  // Round 0 gives "ak" and round 1 gives "ep". There are thirteen letters, so the pairs come round
  // again after 13 rounds.
  const letters = 'aeiklmnoprstv';
  return `${letters[round % letters.length]}${letters[(round * 5 + 3) % letters.length]}`;
};

describe.each(SIZES)('filtering %i chats with cached profiles', (count) => {
  test('against a plain filter of the same names and texts', () => {
    const chats = chatsOf(count);
    const names = new Map(chats.map((chat, at) => [chat.attendeeId, nameAt(at)]));
    // Profiles at hand: each a replaying stream that answers at once.
    const profiles = new Map<string, Observable<string>>(
      chats.map((chat) => [chat.attendeeId, new BehaviorSubject(names.get(chat.attendeeId) ?? '')]),
    );
    const streamed: NameOf = (id) => profiles.get(id) ?? new BehaviorSubject('');
    const cached = (id: string) => names.get(id);
    // The two counts start out different, so the comparison below cannot pass if neither side has
    // run.
    let kept = -1;
    let plainKept = -2;
    const [provider, plain] = medianMicrosecondsOver(
      ROUNDS,
      {
        measured: (round) => {
          // A fresh list each round: nothing of the round before is reused.
          const listed = new ChatsListProvider(chats.slice(), streamed, cached);
          // Set before the subscription, so the first subscriber already finds the filter in
          // place.
          listed.setFilter(filterAt(round));
          let last: readonly ConversationEvent[] = [];
          // Unsubscribing at once means only lists emitted during the subscribe call count, and
          // the last of them is kept. A provider that answered later would leave the list empty
          // and its count at 0.
          listed.items.subscribe((items) => (last = items)).unsubscribe();
          kept = last.length;
        },
      },
      {
        measured: (round) => {
          const filter = filterAt(round);
          plainKept = chats.filter(
            (chat) =>
              (names.get(chat.attendeeId) ?? '').toLowerCase().includes(filter) ||
              searchableText(chat).toLowerCase().includes(filter),
          ).length;
        },
        // Compares with the provider's count for the same filter, so it relies on the provider's
        // side having run earlier in this round.
        after: () => expect(plainKept).toBe(kept),
      },
    );
    report(`${count} chats: the provider's run to its last emission`, provider, 'µs');
    report(`${count} chats: a plain filter of the names and texts`, plain, 'µs');
    report(`${count} chats: provider against plain (goal <= 5)`, provider / plain, 'x');
  });
});
