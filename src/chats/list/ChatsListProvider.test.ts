import { NEVER, type Observable, Subject, of, throwError } from 'rxjs';

import type { ConversationEvent } from '@/messaging/contacts/ConversationEvent';
import { ConversationEventType } from '@/messaging/contacts/ConversationEvent';
import { MessageType } from '@/messaging/messages/MessageType';
import { ChatsListProvider, type NameOf } from './ChatsListProvider';

const chat = (attendeeId: string, type: MessageType, content: unknown): ConversationEvent => ({
  attendeeId,
  userId: 'me',
  id: `e${attendeeId}`,
  unreadEventsCount: 0,
  type: ConversationEventType.MessageInChat,
  content: { tag: `t${attendeeId}`, type, content },
});

const names: Record<string, string> = { 1: 'Anna', 2: 'Bob', 3: 'Dana', 4: 'Carl', 5: 'Eve' };
/**
 * Each chat takes its own path through the filter: Anna and Dana match by name, Bob by text, Carl
 * by letter. Eve's photo name holds "an", which must not count.
 */
const chats = [
  chat('1', MessageType.Text, 'hi'),
  chat('2', MessageType.Text, 'Can we talk?'),
  chat('3', MessageType.Photo, { basename: 'anemone' }),
  chat('4', MessageType.Letter, { text: 'Banana bread recipe' }),
  chat('5', MessageType.Photo, { basename: 'an' }),
];
/**
 * Answers during the subscribe call, so the walk goes on without pausing.
 */
const cached: NameOf = (id) => of(names[id] ?? '');

/**
 * Keeps the attendee ids of each emission, so tests can check the steps as well as the end result.
 */
function read(provider: ChatsListProvider) {
  const seen: string[][] = [];
  const subscription = provider.items.subscribe((list) =>
    seen.push(list.map((item) => item.attendeeId)),
  );
  return { seen, subscription };
}

describe('filtering the chats', () => {
  test('by "  An ": names and the texts of texts and letters match in any case, photos do not', () => {
    const provider = new ChatsListProvider(chats, cached);
    provider.setFilter('  An ');
    const { seen } = read(provider);
    // Bob matches by his text ("Can"), Carl by his letter ("Banana"), Eve's photo does not.
    expect(seen.at(-1)).toEqual(['1', '2', '3', '4']);
    // A filtering run emits an empty list before it looks at the first chat.
    expect(seen[0]).toEqual([]);
  });

  test.each([
    ['empty', ''],
    ['of blanks only', '   '],
  ])('a filter %s gives the chats unchanged', (_, filter) => {
    const provider = new ChatsListProvider(chats, cached);
    provider.setFilter(filter);
    const got: (readonly ConversationEvent[])[] = [];
    provider.items.subscribe((list) => got.push(list));
    // A blank filter bypasses the walk: there is one emission, with no empty list before it, and
    // it is the very array passed in.
    expect(got).toEqual([chats]);
    expect(got[0]).toBe(chats);
  });

  test('a profile that fails counts as an empty name', () => {
    // Dana is the one chat that "dan" would match, so her failed lookup leaves nothing.
    const failing: NameOf = (id) => (id === '3' ? throwError(() => new Error('x')) : cached(id));
    const provider = new ChatsListProvider(chats, failing);
    provider.setFilter('dan');
    expect(read(provider).seen.at(-1)).toEqual([]);
  });

  test('grows match by match as profiles arrive, and restarts from empty on each keystroke', () => {
    const answers = new Map<string, Subject<string>>();
    const slow: NameOf = (id) => {
      const answer = new Subject<string>();
      answers.set(id, answer);
      return answer;
    };
    const provider = new ChatsListProvider(chats, slow);
    provider.setFilter('a');
    const { seen } = read(provider);
    // Anna's name is awaited and nothing is kept yet, so the pause adds no second empty emission.
    expect(seen).toEqual([[]]);
    answers.get('1')?.next('Anna');
    // Bob's text matches at once: both show together while Dana's profile loads.
    expect(seen).toEqual([[], ['1', '2']]);
    answers.get('3')?.next('Dana');
    // Carl's letter matches at once too; Eve's profile is awaited.
    expect(seen).toEqual([[], ['1', '2'], ['1', '2', '3', '4']]);
    provider.setFilter('an');
    expect(seen.at(-1)).toEqual([]);
    // The restart asked for Anna's name again and put a new subject in the map; its being observed
    // shows that the walk began anew at the first chat.
    expect(answers.get('1')?.observed).toBe(true);
    expect(seen.at(-1)).toEqual([]);
  });

  test('a new list re-runs the filter; the same list again does nothing', () => {
    const provider = new ChatsListProvider(chats, cached);
    provider.setFilter('eve');
    const { seen } = read(provider);
    const count = seen.length;
    // Lists are compared by reference, so the same array does not restart the run.
    provider.setChats(chats);
    expect(seen).toHaveLength(count);
    provider.setChats(chats.slice(0, 2));
    expect(seen.at(-1)).toEqual([]);
  });

  test('a profile that never answers holds the run at that chat', () => {
    // Bob matches by name alone and comes after Anna, whose answer never arrives. Chats are
    // decided in list order, so he is not reached.
    const stuck: NameOf = (id): Observable<string> => (id === '1' ? NEVER : cached(id));
    const provider = new ChatsListProvider(chats, stuck);
    provider.setFilter('bob');
    expect(read(provider).seen).toEqual([[]]);
  });

  test('a cached profile answers at once, without its stream', () => {
    // The stream would never answer, so the match for Dana can come from the cached lookup alone.
    const streamed = jest.fn<Observable<string>, [string]>(() => NEVER);
    const provider = new ChatsListProvider(chats, streamed, (id) => names[id]);
    provider.setFilter('dan');
    expect(read(provider).seen).toEqual([[], ['3']]);
    expect(streamed).not.toHaveBeenCalled();
  });
});
