/*
 * Checks how a user event becomes a conversation row: its unread count, time, direction, kind,
 * preview and sub type. The cases start from one complete event built by a helper and override
 * only the fields they are about. Tables of inputs also pin down which rule wins when several
 * could apply.
 */
import { MessageType } from '../messages/MessageType';
import type { UserEvent, UserEventType } from './UserEvent';
import {
  getSubType,
  mapUserEventToConversationEvent,
  mapUserEventToMessageContent,
  utcTimestamp,
} from './mapUserEventToConversationEvent';

// Any server kind, known or not, and any payload fields.
type EventFields = Omit<Partial<UserEvent>, 'type' | 'payload'> & {
  readonly type?: string;
  readonly payload?: Readonly<Record<string, unknown>>;
};

/**
 * By default the holder is '1' and the sender '5', so the event is incoming. Payload fields are
 * merged over the defaults, but `meta` is written last and has to be given as the second argument;
 * a `meta` inside `fields.payload` would be overwritten.
 */
const event = (fields: EventFields = {}, meta: Record<string, unknown> = {}): UserEvent => ({
  'event-id': 11,
  'holder-id': '1',
  'user-id': '5',
  timestamp: '2024-02-29T23:59:59',
  stale: false,
  stack: 0,
  ...fields,
  type: (fields.type ?? 'invitation') as UserEventType,
  payload: { 'sender-id': '5', text: 'hi', tag: 't1', ...fields.payload, meta },
});

describe('the unread count', () => {
  // A stack other than 0 wins even over a stale event. With a stack of 0 the stale flag decides
  // between 1 and 0.
  test.each([
    [3, true, 3],
    [0, false, 1],
    [0, true, 0],
  ])('stack %d, stale %s: %d', (stack, stale, count) => {
    expect(mapUserEventToConversationEvent(event({ stack, stale })).unreadEventsCount).toBe(count);
  });
});

describe('the time', () => {
  // Zoneless strings must come out as UTC whatever the zone of the machine running the test. A
  // written offset is respected, so 23:59:59+02:00 is 21:59:59 UTC, and a number passes through as
  // milliseconds.
  test.each([
    ['2024-02-29T23:59:59', Date.UTC(2024, 1, 29, 23, 59, 59)],
    ['2024-02-29T23:59:59.250', Date.UTC(2024, 1, 29, 23, 59, 59, 250)],
    ['2024-02-29T23:59:59+02:00', Date.UTC(2024, 1, 29, 21, 59, 59)],
    [Date.UTC(2024, 0, 1), Date.UTC(2024, 0, 1)],
  ])('%s is %d', (timestamp, time) => {
    expect(utcTimestamp(timestamp).getTime()).toBe(time);
  });
});

describe('a chat request', () => {
  test('from another user: incoming, blurred once billed for good, with its first price', () => {
    const row = mapUserEventToConversationEvent(
      event(
        {},
        {
          tariffication: {
            final: true,
            billing: { references: [{ price: { type: 'bonuses', value: 5 } }] },
          },
        },
      ),
    );
    expect(row).toMatchObject({
      id: 11,
      userId: '1',
      attendeeId: '5',
      type: 'invitation',
      outgoing: false,
      blurred: true,
      subType: 'base',
      'billing-info': { type: 'bonuses', price: 5 },
      content: { tag: 't1', type: MessageType.Text, content: 'hi' },
    });
  });

  // `final` is true here as well, so only the direction keeps the row from being blurred. The
  // empty list of references has no first price, and then the billing key must be absent
  // altogether.
  test('sent by the holder is outgoing and never blurred', () => {
    const row = mapUserEventToConversationEvent(
      event(
        { payload: { 'sender-id': '1' } },
        { tariffication: { final: true, billing: { references: [] } } },
      ),
    );
    expect(row).toMatchObject({ outgoing: true, blurred: false });
    expect(row).not.toHaveProperty('billing-info');
  });
});

describe('the kind of row', () => {
  // An autocall and a video invitation share one row kind, so the row's type alone can't tell them
  // apart.
  test.each([
    ['message', 'message-in-chat'],
    ['autocall', 'invitation.video'],
    ['invitation.video', 'invitation.video'],
    ['recommendation.presents.holidays', 'recommendation.holiday.present'],
  ])('a user event of kind %s is a %s row', (type, rowType) => {
    expect(mapUserEventToConversationEvent(event({ type })).type).toBe(rowType);
  });

  // The event's meta is empty, so no realm or system field is added either. The keys are sorted to
  // keep the check independent of the order they are written in.
  test('a kind the client does not know keeps only who, when and how many', () => {
    expect(
      Object.keys(mapUserEventToConversationEvent(event({ type: 'unheard-of' }))).sort(),
    ).toEqual(['attendeeId', 'id', 'timestamp', 'unreadEventsCount', 'userId']);
  });
});

describe('the preview', () => {
  // Several cases carry competing fields to fix the precedence: a theme beats both a letter and a
  // photo, and a letter beats a photo. Numeric letter ids must come out as strings, 3 as '3'.
  test.each([
    [
      'a photo',
      { reference: 'photo:///p1.jpg' },
      {},
      { type: MessageType.Photo, content: { basename: 'p1.jpg' } },
    ],
    [
      'a cheer',
      { reference: 'cheer:rose' },
      {},
      { type: MessageType.Cheer, content: { basename: 'rose' } },
    ],
    [
      'a JSON list of texts',
      { text: '["first","second"]' },
      {},
      { type: MessageType.Text, content: 'first' },
    ],
    ['text that is not JSON', { text: '[oops' }, {}, { type: MessageType.Text, content: '[oops' }],
    [
      'a theme, whatever else',
      { reference: 'photo:///p1.jpg' },
      { 'dialogs-theme': {}, letter: 3 },
      { type: MessageType.DialogsThemesUpdatedMessage },
    ],
    [
      'a letter before a photo',
      { reference: 'photo:///p1.jpg' },
      { letter: 3 },
      { type: MessageType.Letter, content: { id: '3' } },
    ],
    [
      'a letter of another realm',
      {},
      { realmData: { origin: { content: { meta: { letter: 9 } } } } },
      { type: MessageType.Letter, content: { id: '9' } },
    ],
    ['a missed call', {}, { systemType: 'CALL_MISSED' }, { type: MessageType.System }],
  ])('of %s', (_name, payload, meta, content) => {
    expect(mapUserEventToMessageContent(event({ payload }, meta))).toMatchObject(content);
  });
});

describe('the sub type', () => {
  // The last case sets both fields to show that the letter recommendation is decided before
  // `media`. A wink with an unlisted template falls back to 'base'.
  test.each([
    [{ wink: true, 'wink-template': 'users.examined..non.customer' }, 'users-examined-wink'],
    [{ wink: true, 'wink-template': 'unlisted' }, 'base'],
    [{ wink: false }, 'base'],
    [{ media: true }, 'media'],
    [{ callWink: true }, 'call-wink'],
    [{ systemType: 'LETTER_RECOMMENDATION', media: true }, 'letter-recommendation'],
  ])('of %j is %s', (meta, subType) => {
    expect(getSubType(event({}, meta))).toBe(subType);
  });
});
