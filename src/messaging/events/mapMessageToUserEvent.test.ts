/*
 * Checks how a raw chat message becomes the event a row shows: which user fields win, which meta
 * survives, and what is added for a message of another realm. The cases start from one concierge
 * message and override only the fields they are about.
 */
import { mapMessageToUserEvent } from './mapMessageToUserEvent';

/**
 * Fields are spread last, so a case can replace any default, while meta has its own parameter.
 */
const message = (fields: Record<string, unknown> = {}, meta: Record<string, unknown> = {}) => ({
  id: 'm1',
  sender: 'concierge',
  recipient: '1',
  timestamp: 1700000000000,
  originText: 'Welcome',
  text: 'translated',
  type: 'text',
  meta,
  ...fields,
});

describe('a chat message as an event', () => {
  test('from the concierge is an unseen concierge event with its own text and type', () => {
    expect(mapMessageToUserEvent(message({}, { 'concierge-message-type': 'promo' }))).toEqual({
      'event-id': 'm1',
      'holder-id': '1',
      'user-id': 'concierge',
      timestamp: '1700000000000',
      stale: false,
      stack: 1,
      type: 'concierge',
      payload: {
        text: 'Welcome',
        'recipient-id': '1',
        'sender-id': 'concierge',
        type: 'text',
        meta: { 'concierge-message-type': 'promo' },
      },
    });
  });

  test.each([
    ['the -id fields first', { 'sender-id': '7', 'recipient-id': '8' }, ['7', '8', 'invitation']],
    ['the plain fields otherwise', { sender: '7' }, ['7', '1', 'invitation']],
  ])('takes %s for the users', (_name, fields, [sender, recipient, type]) => {
    // In the first case the message still has the sender 'concierge', yet 'sender-id' is '7' and
    // wins. The type follows the id chosen, so the event is an invitation and not a concierge one.
    const event = mapMessageToUserEvent(message(fields));
    expect([event['user-id'], event['holder-id'], event.type]).toEqual([sender, recipient, type]);
  });

  test.each([
    ['its own reference', { reference: 'photo:a' }, { reference: 'photo:b' }, 'photo:a'],
    ['the meta reference otherwise', {}, { reference: 'photo:b' }, 'photo:b'],
  ])('takes %s', (_name, fields, meta, reference) => {
    expect(mapMessageToUserEvent(message(fields, meta)).payload.reference).toBe(reference);
  });

  test('keeps only the meta a row reads, and the cover as its colour', () => {
    const meta = {
      letter: 4,
      wink: true,
      'wink-template': 'users.online',
      tariffication: { final: true },
      cover: { color: 'red', url: 'x' },
      phantom: true,
      unrelated: 1,
    };
    // The phantom flag is dropped although it is a known field, because it is kept only in the
    // origin of a message from another realm. The cover shrinks from an object to its colour,
    // 'red'.
    expect(mapMessageToUserEvent(message({}, meta)).payload.meta).toEqual({
      letter: 4,
      wink: true,
      'wink-template': 'users.online',
      tariffication: { final: true },
      cover: 'red',
    });
  });

  test('from another realm carries the realm, the origin and where it came from', () => {
    const source = message(
      { sender: '5', __realm: 'r2', tag: 't', 'hangup-in': 3, status: 1 },
      { phantom: true, letter: 4, cover: { color: 'red' }, wink: true },
    );
    const { meta } = mapMessageToUserEvent(source).payload;
    expect(meta).toMatchObject({ realm: 'r2', letter: 4, wink: true, cover: 'red' });
    // The origin's meta has its own list of fields: phantom is kept here and wink is not, the
    // reverse of the row's meta above. The text is the original one, not the translation.
    expect(meta.origin).toEqual({
      id: 'm1',
      initial: true,
      recipient: '1',
      sender: '5',
      status: 1,
      tag: 't',
      'hangup-in': 3,
      text: 'Welcome',
      timestamp: 1700000000000,
      type: 'text',
      __realm: 'r2',
      meta: { phantom: true, letter: 4, cover: 'red' },
    });
    // Unlike the trimmed origin, this content is the entire source message.
    expect(meta.realmData).toEqual({
      realm: 'r2',
      origin: { type: 'cross-invite', content: source },
    });
  });

  test('of the own realm has no origin', () => {
    const { meta } = mapMessageToUserEvent(message({ __realm: '' })).payload;
    // These check for missing keys, which a comparison with toEqual would not tell apart from keys
    // set to undefined.
    expect(meta).not.toHaveProperty('origin');
    expect(meta).not.toHaveProperty('realmData');
    expect(meta).not.toHaveProperty('realm');
  });
});
