/*
 * Tests the store by itself, without actions or a server: records are merged in, changed by id or
 * tag, and read back. The devaluation ratio comes from a subject each test controls, so the notice
 * of a reading can be checked before and after the ratio is known.
 */
import { ReplaySubject } from 'rxjs';

import { Config } from '@/config/settings/Config';
import type { DialogMessage } from '../DialogMessage';
import { getId } from '../dialogId';
import { DELIVERY_STATUS, type MessageDto } from '../MessageDto';
import { MessageReadingInterceptor } from './MessageReadingInterceptor';
import { MessagesStore } from './MessagesStore';

const USER = '10';
const ATTENDEE = '9';

/**
 * Has no value until a test gives one, then repeats the latest to later subscribers.
 */
let ratio: ReplaySubject<unknown>;
let readings: DialogMessage[];

beforeEach(() => {
  ratio = new ReplaySubject(1);
  jest
    .spyOn(Config, 'shared')
    .mockReturnValue({ currencyDevaluationRatio: ratio } as unknown as Config);
  // A new interceptor for each test, as a shared one would replay the last reading of the test
  // before.
  const interceptor = new MessageReadingInterceptor();
  jest.spyOn(MessageReadingInterceptor, 'shared').mockReturnValue(interceptor);
  readings = [];
  interceptor.messageReadingIntent.subscribe((message) => readings.push(message));
});

afterEach(() => jest.restoreAllMocks());

/**
 * The id is the tag as text, so `onRead` and the changes by tag can name a message alike.
 */
const cheer = (tag: string | number, extra: Partial<MessageDto> = {}): MessageDto => ({
  id: String(tag),
  tag,
  sender: ATTENDEE,
  recipient: USER,
  timestamp: 1,
  status: DELIVERY_STATUS.DELIVERED,
  meta: { reference: 'cheer:rose;price=250' },
  ...extra,
});

function storeOf(...records: MessageDto[]) {
  const store = new MessagesStore(getId(USER, ATTENDEE));
  store.onMerge(records);
  return store;
}

const priceOf = (message: DialogMessage) => (message.content as { price?: number }).price;

describe('reading a message', () => {
  test('marks it read at once; its notice waits for the devaluation ratio', () => {
    const store = storeOf(cheer('a'));
    store.onRead('a');
    expect(store.getState().messages.get(0).read).toBe(true);
    expect(readings).toEqual([]);
    // The price follows the ratio: 250 gives 2.5 at a ratio of 1, and 5 at 2.
    ratio.next(2);
    expect(readings.map((message) => [message.tag, priceOf(message)])).toEqual([['a', 5]]);
  });

  test('with the ratio known, the notice comes at once and only once', () => {
    ratio.next(1);
    const store = storeOf(cheer('a'));
    store.onRead('a');
    store.onRead('a');
    // A later ratio must not announce the reading again.
    ratio.next(4);
    expect(readings.map(priceOf)).toEqual([2.5]);
  });
});

describe('a change by tag', () => {
  test.each([
    ['a number', 7, '7'],
    ['a text', '7', 7],
  ])('finds the message when the tag comes as %s', (_name, stored, given) => {
    const store = storeOf(cheer(stored));
    store.onSetMessageReaction({ messageTag: given, reactionName: 'heart' });
    expect(store.getState().messages.get(0).reaction).toBe('heart');
    store.onDelete(given);
    expect(store.getState().messages).toHaveLength(0);
  });
});

describe('the message of a tag', () => {
  test('is found among messages of one time, by a number or a text, and not once deleted', () => {
    // "b" is newer; the other three share a time, so time alone cannot find them.
    const store = storeOf(cheer(1), cheer('a'), cheer('b', { timestamp: 2 }), cheer('c'));
    expect(store.messageOf('1')?.tag).toBe(1);
    expect(store.messageOf('c')?.tag).toBe('c');
    expect(store.messageOf('b')?.timestamp).toBe(2);
    store.onDelete('c');
    expect(store.messageOf('c')).toBeUndefined();
    expect(store.messageOf('none')).toBeUndefined();
  });
});
