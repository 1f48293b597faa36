/*
 * Pins how a server entry becomes the client's event: the kind is checked against the known ones,
 * the payload's type is turned into marks on the meta, and holiday recommendations gain two fields
 * of their own. Each case builds a small entry and compares only the part it is about.
 */
import { mapUserEventDtoToUserEvent } from './mapUserEventDtoToUserEvent';
import type { UserEventDto } from './UserEvent';

const dto = (type: string, payload: Record<string, unknown> = {}): UserEventDto => ({
  'event-id': 7,
  'holder-id': '100',
  'user-id': '200',
  timestamp: '2024-02-29T23:59:59',
  stale: false,
  stack: 1,
  type,
  payload: { meta: {}, ...payload },
});

describe('the kind', () => {
  // A concierge type is a kind the client knows, yet it gives none here, because the mapper leaves
  // it out of the kinds a list entry may have.
  test.each([
    ['invitation', 'invitation'],
    ['message', 'message'],
    ['invitation.audio.call', 'invitation.audio.call'],
    ['concierge', undefined],
    ['never.heard.of', undefined],
  ])('a server type %s gives %s', (serverType, type) => {
    const event = mapUserEventDtoToUserEvent(dto(serverType));
    expect(event.type).toBe(type);
    // An unknown kind must leave the key out altogether, not set it to undefined.
    expect('type' in event).toBe(type !== undefined);
  });
});

describe('the meta', () => {
  // With a payload type, the received systemType and messageReaction are both discarded and only
  // that type's own marks are added, so 'text' ends with neither. Without one, or with an empty
  // one, messageReaction stays and systemType stays only for the three call kinds: CHAT_ENDED
  // goes, CALL_IGNORED remains.
  test.each([
    ['videocall.missed', {}, { systemType: 'CALL_MISSED' }],
    ['videocall.finished', {}, { systemType: 'CALL_HAPPENED' }],
    ['videocall.interactive.finished', {}, { systemType: 'QUIZ_RESULTS' }],
    ['letters.recommendations', {}, { systemType: 'LETTER_RECOMMENDATION' }],
    ['message.reaction', { systemType: 'CALL_MISSED' }, { messageReaction: true }],
    ['text', { systemType: 'CALL_MISSED', wink: true }, { wink: true }],
    ['text', { messageReaction: true }, {}],
    [undefined, { systemType: 'CHAT_ENDED', wink: true }, { wink: true }],
    [undefined, { systemType: 'CALL_IGNORED' }, { systemType: 'CALL_IGNORED' }],
    [
      '',
      { systemType: 'CALL_HAPPENED', messageReaction: true },
      {
        systemType: 'CALL_HAPPENED',
        messageReaction: true,
      },
    ],
  ])('a payload of type %j with meta %j gives %j', (payloadType, meta, expected) => {
    // The key is added only when the case gives a type, so undefined tests an absent field and ''
    // a present but empty one.
    const payload = { meta, ...(payloadType !== undefined && { type: payloadType }) };
    expect(mapUserEventDtoToUserEvent(dto('message', payload)).payload.meta).toEqual(expected);
  });

  test('the payload loses its type and keeps every other field; the dto is left as it was', () => {
    const source = dto('message', {
      type: 'videocall.missed',
      text: 'hi',
      'sender-id': '200',
      meta: { wink: true },
    });
    const event = mapUserEventDtoToUserEvent(source);
    expect(event.payload).toEqual({
      text: 'hi',
      'sender-id': '200',
      meta: { wink: true, systemType: 'CALL_MISSED' },
    });
    // The type and the bare meta are still here, so the mapper built new objects instead of
    // editing the entry.
    expect(source.payload).toEqual({
      type: 'videocall.missed',
      text: 'hi',
      'sender-id': '200',
      meta: { wink: true },
    });
  });

  test('every other field of the entry is carried', () => {
    const details = { id: '200', tags: [] };
    const event = mapUserEventDtoToUserEvent({ ...dto('message'), 'user-details': details });
    expect(event).toMatchObject({
      'event-id': 7,
      'holder-id': '100',
      'user-id': '200',
      timestamp: '2024-02-29T23:59:59',
      stale: false,
      stack: 1,
      'user-details': details,
    });
  });
});

describe('a holiday present recommendation', () => {
  // The user ids keep the server's order, 'b' before 'a', and a missing list gives an empty array.
  test.each([
    [
      {
        'holiday-type': 'NewYear',
        'recommended-users-ordered': [{ 'user-id': 'b' }, { 'user-id': 'a' }],
      },
      { holiday: 'NewYear', userIds: ['b', 'a'] },
    ],
    [{ 'holiday-type': 'WomensDay' }, { holiday: 'WomensDay', userIds: [] }],
  ])('with %j adds %j', (payload, fields) => {
    expect(
      mapUserEventDtoToUserEvent(dto('recommendation.presents.holidays', payload)),
    ).toMatchObject(fields);
  });

  test('other kinds get no holiday fields', () => {
    // The payload does carry a holiday type, so it is the entry's kind alone that decides whether
    // the fields are added.
    const event = mapUserEventDtoToUserEvent(dto('present', { 'holiday-type': 'NewYear' }));
    expect(event).not.toHaveProperty('holiday');
    expect(event).not.toHaveProperty('userIds');
  });
});
