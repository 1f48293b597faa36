/*
 * Checks how a user event becomes a conversation row, from the unread count and the time to the
 * kind of row, the message preview and the sub type. Most cases build their event with one helper
 * whose defaults describe an incoming chat request with the text "hi", then override only what the
 * case is about. The preview and sub type tables call their own functions directly, so a failure
 * there points at that step and not at the row around it. The cheer check works on a finished row
 * instead of an event.
 */
import { restoreTimeZone, setTimeZone } from '@test/timeZone';
import type { ConversationEvent } from '../contacts/ConversationEvent';
import { MessageType } from '../messages/MessageType';
import { SystemMessageType } from '../messages/SystemMessageType';
import type { UserEvent, UserEventType } from './UserEvent';
import {
  cheerPaidByBonusesIsUnread,
  getSubType,
  mapUserEventToConversationEvent,
  mapUserEventToMessageContent,
  utcTimestamp,
} from './mapUserEventToConversationEvent';

// Any server kind, known or not, and any payload fields.
type EventFields = Omit<Partial<UserEvent>, 'type' | 'payload'> & {
  /**
   * Widened to a plain string so that a case can pass a kind outside the known set, such as
   * "unheard-of".
   */
  readonly type?: string;
  readonly payload?: Readonly<Record<string, unknown>>;
};

/**
 * Holder 1 and sender 5 differ, so an event is incoming unless a case changes the sender. Payload
 * fields override the defaults, even with undefined, which is how a case removes the sender. The
 * meta argument is written last, so a meta placed inside fields.payload would be lost.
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
  test.each([
    [3, true, 3],
    [0, false, 1],
    [0, true, 0],
  ])('stack %d, stale %s: %d', (stack, stale, count) => {
    // A stack other than zero is the count even for a stale event, so 3 stays 3. With a stack of 0
    // the stale flag decides between 0 and 1.
    expect(mapUserEventToConversationEvent(event({ stack, stale })).unreadEventsCount).toBe(count);
  });
});

describe('the time', () => {
  test.each([
    ['2024-02-29T23:59:59', Date.UTC(2024, 1, 29, 23, 59, 59)],
    ['2024-02-29T23:59:59.250', Date.UTC(2024, 1, 29, 23, 59, 59, 250)],
    ['2024-02-29T23:59:59+02:00', Date.UTC(2024, 1, 29, 21, 59, 59)],
    [Date.UTC(2024, 0, 1), Date.UTC(2024, 0, 1)],
  ])('%s is %d', (timestamp, time) => {
    // The +02:00 case keeps its own offset: 23:59:59 there is 21:59:59 in UTC. A number is taken
    // as milliseconds since the epoch.
    expect(utcTimestamp(timestamp).getTime()).toBe(time);
  });

  describe('away from UTC', () => {
    // On a machine running in UTC, local and UTC readings agree and a missing zone would go
    // unnoticed. Tokyo is nine hours ahead, so a local reading of 23:59:59 would give 14:59:59 UTC
    // and fail the test.
    beforeAll(() => setTimeZone('Asia/Tokyo'));
    // The zone is shared by the whole test process, so it has to be put back before later suites
    // run.
    afterAll(restoreTimeZone);

    test.each(['2024-02-29T23:59:59Z', '2024-02-29T23:59:59-05:00', '2024-13-01T00:00:00', 'soon'])(
      '%s goes to the date parser unchanged',
      (timestamp) => {
        // Month 13 and "soon" give an invalid date on both sides. The comparison still holds,
        // because toBe uses Object.is, which treats NaN as equal to NaN.
        expect(utcTimestamp(timestamp).getTime()).toBe(new Date(timestamp).getTime());
      },
    );

    test('a zone-less time stays UTC, in the row and in the letter it previews', () => {
      // The letter in meta turns the preview into a letter, which has a timestamp of its own. Both
      // times are compared with the same UTC value, so the two cannot drift apart.
      const row = mapUserEventToConversationEvent(event({}, { letter: 4 }));
      const utc = Date.UTC(2024, 1, 29, 23, 59, 59);
      expect(row.timestamp?.getTime()).toBe(utc);
      expect((row.content?.content as { timestamp: Date }).timestamp.getTime()).toBe(utc);
    });
  });
});

describe('a chat request', () => {
  test('from another user: incoming, blurred once billed for good, with its first price', () => {
    // Sender 5 is not holder 1, so the row is incoming, and the final tariffication then blurs it.
    // The price object's "value" of 5 becomes the row's "price".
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

  test.each([
    ['realTimeRecommendations', { realtimeRecommendationId: 'r9', recommendation: false }],
    ['recommendations', { recommendation: true }],
  ])('matched by %s', (algorithm, fields) => {
    // Both cases carry the recommendation id r9, so the algorithm alone decides whether the row
    // gets it.
    const row = mapUserEventToConversationEvent(
      event({}, { 'match-algorithm': algorithm, 'recommendation-id': 'r9' }),
    );
    expect(row).toMatchObject(fields);
    // toMatchObject ignores extra keys, so the missing id needs a check of its own.
    if (!('realtimeRecommendationId' in fields)) {
      expect(row).not.toHaveProperty('realtimeRecommendationId');
    }
  });

  test('a message in chat never carries a real-time recommendation', () => {
    // The algorithm and the id are the ones that give a chat request its real-time recommendation,
    // which leaves the event's kind as the only difference.
    const row = mapUserEventToConversationEvent(
      event(
        { type: 'message' },
        { 'match-algorithm': 'realTimeRecommendations', 'recommendation-id': 'r9' },
      ),
    );
    expect(row).not.toHaveProperty('realtimeRecommendationId');
  });

  test('sent by the holder is outgoing and never blurred', () => {
    // The sender now equals holder 1, which makes the row outgoing and overrides the final
    // tariffication. The empty list of references has no first price, so the billing key is left
    // out altogether.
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
  test.each([
    ['message', 'message-in-chat'],
    ['autocall', 'invitation.video'],
    ['invitation.video', 'invitation.video'],
    ['recommendation.presents.holidays', 'recommendation.holiday.present'],
  ])('a user event of kind %s is a %s row', (type, rowType) => {
    // Two kinds of event may share one kind of row: an auto-call and a video invitation both show
    // as invitation.video.
    expect(mapUserEventToConversationEvent(event({ type })).type).toBe(rowType);
  });

  test('an auto-call is a video invitation without the recommended flag', () => {
    // The flag is copied according to the kind of event, not the kind of row, so the auto-call
    // loses it although both rows have the same type.
    const row = mapUserEventToConversationEvent(event({ type: 'autocall' }, { recommended: true }));
    expect(row).not.toHaveProperty('recommended');
    expect(
      mapUserEventToConversationEvent(event({ type: 'invitation.video' }, { recommended: true })),
    ).toMatchObject({ recommended: true });
  });

  test('a concierge message has the sub type "unknown" without its own and is never billed', () => {
    // A price is present here on purpose: the missing billing info can then only come from the
    // concierge rule and not from an absent price.
    const billed = {
      tariffication: { billing: { references: [{ price: { type: 'x', value: 1 } }] } },
    };
    const row = mapUserEventToConversationEvent(event({ type: 'concierge' }, billed));
    expect(row).toMatchObject({
      type: 'concierge',
      subType: 'unknown',
      content: { type: MessageType.HTML, content: 'hi' },
    });
    expect(row).not.toHaveProperty('billing-info');
  });

  test.each([
    ['NewYear', 'new-year'],
    ['ValentinesDay', 'saint-valentine'],
    ['WomensDay', 'women-day'],
    ['Halloween', undefined],
  ])('a holiday present recommendation for %s', (holiday, holidayType) => {
    // Halloween is not in the holiday table, so its row has no holidayType, yet the user ids are
    // still passed on.
    const row = mapUserEventToConversationEvent(
      event({ type: 'recommendation.presents.holidays', holiday, userIds: ['7', '8'] }),
    );
    expect(row.holidayType).toBe(holidayType);
    expect(row.userIds).toEqual(['7', '8']);
  });

  test('a letter recommendation in the payload wins over the kind of event', () => {
    // The event keeps the default kind "invitation", which would normally bring a message preview.
    // The payload's own type is looked at first and ends the mapping before any content is built.
    const row = mapUserEventToConversationEvent(
      event({ payload: { type: 'letters.recommendations' } }),
    );
    expect(row).toMatchObject({ type: 'letters.recommendations' });
    expect(row).not.toHaveProperty('content');
  });

  test('a kind the client does not know keeps only who, when and how many', () => {
    // The exact key list matters: an unknown kind adds no type, and optional keys must be absent,
    // since a key holding undefined would still be listed by Object.keys.
    expect(
      Object.keys(mapUserEventToConversationEvent(event({ type: 'unheard-of' }))).sort(),
    ).toEqual(['attendeeId', 'id', 'timestamp', 'unreadEventsCount', 'userId']);
  });
});

describe('the preview', () => {
  // Several rows set more than one source to pin down the order of precedence: a theme beats both
  // a letter and a photo, and a letter beats a photo. The rows with JSON text show that a list
  // gives its first item, an empty list gives an empty text, and broken JSON is shown as it
  // stands.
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
    [
      'a cheer with more after its name',
      { reference: 'cheer:rose:2' },
      {},
      { type: MessageType.Cheer, content: { basename: 'rose' } },
    ],
    ['an empty JSON list', { text: '[]' }, {}, { type: MessageType.Text, content: '' }],
    [
      'a reaction',
      { reaction: { emoji: '🔥' } },
      { messageReaction: true },
      { type: MessageType.MessageReaction, content: { emoji: '🔥' } },
    ],
    [
      'an opened tale',
      { text: 'once' },
      { 'wink-template': 'games.tales.opened' },
      { type: MessageType.TalesOpenedMessage, content: 'once' },
    ],
    [
      'a date reminder',
      {},
      { 'exo-metaverse-date-reminder': { 'spacial-space': { name: 'Park', url: 'u' } } },
      { type: MessageType.MetaverseDateReminder, content: { location: 'Park', url: 'u' } },
    ],
    [
      'a date',
      {},
      {
        'exo-metaverse-date': {
          'date-time-start': '2024-03-01T10:00:00Z',
          'date-time-end': '2024-03-01T11:00:00Z',
          'spacial-space': { name: 'Park' },
        },
      },
      {
        type: MessageType.MetaverseDate,
        content: {
          start: new Date('2024-03-01T10:00:00Z'),
          end: new Date('2024-03-01T11:00:00Z'),
          location: 'Park',
        },
      },
    ],
    [
      'a missed call',
      {},
      { systemType: 'CALL_MISSED', 'missed-timestamp': 5000, 'call-type': 'video' },
      {
        type: MessageType.System,
        content: {
          type: SystemMessageType.CallMissed,
          missedAt: new Date(5000),
          callType: 'video',
        },
      },
    ],
    [
      'a call',
      {},
      {
        systemType: 'CALL_HAPPENED',
        'call-started-timestamp': 1000,
        'call-finished-timestamp': 2000,
      },
      {
        type: MessageType.System,
        content: {
          type: SystemMessageType.CallHappened,
          startedAt: new Date(1000),
          finishedAt: new Date(2000),
        },
      },
    ],
    [
      'quiz results',
      {},
      {
        systemType: 'QUIZ_RESULTS',
        interactive: { 'questions-count': 5, 'matched-count': 3, id: 'q' },
      },
      {
        type: MessageType.System,
        content: {
          type: SystemMessageType.QuizResults,
          questionsCount: 5,
          matchedCount: 3,
          quizId: 'q',
        },
      },
    ],
    [
      'a letter recommendation',
      {},
      { systemType: 'LETTER_RECOMMENDATION' },
      { type: MessageType.System, content: { type: SystemMessageType.LetterRecommendation } },
    ],
  ])('of %s', (_name, payload, meta, content) => {
    // Only the listed keys are compared, so a row can leave out the tag, which is t1 from the
    // helper, and any content fields it is not about.
    expect(mapUserEventToMessageContent(event({ payload }, meta))).toMatchObject(content);
  });
});

describe('a letter preview', () => {
  test('carries both users, its files, its cover and its flags', () => {
    // The four attachments cover a reference string, an object, a string without a kind and a
    // number. The last two cannot be mapped and are dropped, which leaves two in the result.
    const content = mapUserEventToMessageContent(
      event(
        { payload: { 'recipient-id': '1' } },
        {
          letter: 12,
          attachments: ['photo:a.jpg', { basename: 'b.mp4', mediatype: 'video/mp4' }, 'nothing', 7],
          cover: { url: 'https://x/c.jpg' },
          introductory: 1,
        },
      ),
    );
    // The file path holds recipient 1 before sender 5. The cover is taken from its url, the
    // introductory value 1 becomes true, and the missing free flag becomes false.
    expect(content).toMatchObject({
      tag: 't1',
      type: MessageType.Letter,
      content: {
        id: '12',
        sender: '5',
        recipient: '1',
        text: 'hi',
        cover: 'https://x/c.jpg',
        introductory: true,
        free: false,
        attachments: [
          {
            basename: 'a.jpg',
            mediaType: 'photo',
            local: false,
            reference: '/dialogs/usermedia/1/5/a.jpg',
          },
          { basename: 'b.mp4', mediaType: 'video', local: false },
        ],
      },
    });
  });

  test('without users or files names nobody and holds nothing', () => {
    // The explicit undefined removes the helper's default sender, and no recipient was set. Both
    // then come out as empty strings, and a cover given as plain text is used directly.
    const content = mapUserEventToMessageContent(
      event({ payload: { 'sender-id': undefined } }, { letter: 1, cover: 'c.jpg' }),
    );
    expect(content?.content).toMatchObject({
      sender: '',
      recipient: '',
      attachments: [],
      cover: 'c.jpg',
    });
  });

  test('of another realm takes the letter of the message as it arrived, not the own one', () => {
    // The origin content exists but its meta has no letter. The event's own letter 3 must not step
    // in, so the preview falls through to the text.
    const origin = { realmData: { origin: { content: { meta: {} } } }, letter: 3 };
    expect(mapUserEventToMessageContent(event({}, origin))?.type).toBe(MessageType.Text);
  });
});

describe('a cheer paid with bonuses', () => {
  // This row meets every condition of the check. Each later case changes one field, so a false
  // result can be traced to that field.
  const cheer: ConversationEvent = {
    attendeeId: '5',
    type: 'invitation',
    unreadEventsCount: 1,
    content: { tag: '', type: MessageType.Cheer, content: { basename: 'rose' } },
    'billing-info': { type: 'bonuses', price: 4 },
  };

  test.each<[string, Partial<ConversationEvent>, boolean]>([
    ['unread', {}, true],
    ['seen', { unreadEventsCount: 0 }, false],
    ['free', { 'billing-info': { type: 'bonuses', price: 0 } }, false],
    ['paid with credits', { 'billing-info': { type: 'credits', price: 4 } }, false],
    ['from the concierge', { type: 'concierge' }, false],
    ['that is a photo', { content: { tag: '', type: MessageType.Photo, content: {} } }, false],
  ])('%s: %s', (_name, fields, unread) => {
    // A price of 0 counts as free although the billing type is still bonuses.
    expect(cheerPaidByBonusesIsUnread({ ...cheer, ...fields })).toBe(unread);
  });
});

describe('the sub type', () => {
  // The double dots in the template names are part of the keys. A wink without a listed template
  // is "base" even when media is set, because media is only considered when wink is not true. A
  // letter recommendation comes before all of these.
  test.each([
    [{ wink: true, 'wink-template': 'users.examined..non.customer' }, 'users-examined-wink'],
    [{ wink: true, 'wink-template': 'unlisted' }, 'base'],
    [{ wink: true, 'wink-template': 'users.online' }, 'users-online-wink'],
    [
      { wink: true, 'wink-template': 'dialogs.contemplated..non.customer' },
      'dialogs-contemplated-wink',
    ],
    [{ wink: true, 'wink-template': 'dialogs.video.intentions' }, 'dialogs-video-intentions-wink'],
    [{ wink: true, 'wink-template': 'like.profile' }, 'like-profile-wink'],
    [{ wink: true, media: true }, 'base'],
    [{ wink: false }, 'base'],
    [{ media: true }, 'media'],
    [{ callWink: true }, 'call-wink'],
    [{ systemType: 'LETTER_RECOMMENDATION', media: true }, 'letter-recommendation'],
  ])('of %j is %s', (meta, subType) => {
    expect(getSubType(event({}, meta))).toBe(subType);
  });
});
