/*
 * Pins the chat requests made from two kinds of message that do not come from the user's event
 * lists: a call offer, and a message from another realm. Both come out already seen, with a stack
 * of 1 and the timestamp as text.
 */
import { mapCrossInviteDtoToUserEvent } from './mapCrossInviteDtoToUserEvent';
import { mapZRCallSyncMessageDtoToUserEvent } from './mapZRCallSyncMessageDtoToUserEvent';

describe('a call offer of the first call stack', () => {
  const offer = { id: 12, 'sender-id': '5', 'recipient-id': '1', timestamp: 1700000000 };

  test('is a seen chat request from the caller to the holder', () => {
    expect(mapZRCallSyncMessageDtoToUserEvent(offer)).toEqual({
      'event-id': 12,
      'holder-id': '1',
      'user-id': '5',
      timestamp: '1700000000',
      stale: true,
      stack: 1,
      type: 'invitation',
      payload: { 'recipient-id': '1', meta: {} },
    });
  });

  // An empty realm counts as the user's own, so it must give no realm data at all.
  test.each([
    ['a realm', { __realm: 'r2' }, { realm: 'r2', origin: { type: 'call-sync-message' } }],
    ['an empty realm', { __realm: '' }, undefined],
  ])('with %s', (_name, fields, expected) => {
    const message = { ...offer, ...fields };
    const { realmData } = mapZRCallSyncMessageDtoToUserEvent(message).payload.meta as {
      realmData?: { origin: { content: unknown } };
    };
    // The origin holds the whole message, which exists only once the offer and the case's fields
    // are joined, so it is added here. For the empty realm, expected is undefined and the &&
    // passes that on, so realmData itself must be undefined.
    expect(realmData).toEqual(
      expected && { ...expected, origin: { ...expected.origin, content: message } },
    );
  });

  // The id is taken out by destructuring, so the key is truly absent rather than set to undefined.
  test('without an id gives event id 0', () => {
    const { id: _id, ...withoutId } = offer;
    expect(mapZRCallSyncMessageDtoToUserEvent(withoutId)['event-id']).toBe(0);
  });
});

describe('a message from a user of another realm', () => {
  test('is a seen chat request with its text, reference and origin', () => {
    const message = {
      id: 'm1',
      sender: '5',
      recipient: '1',
      timestamp: 1700000000,
      text: 'hello',
      meta: { reference: 'photo:abc' },
      __realm: 'r2',
    };
    // The numeric timestamp 1700000000 becomes text, the reference is lifted out of the meta, and
    // the rest of the meta survives only inside the origin's content.
    expect(mapCrossInviteDtoToUserEvent(message)).toEqual({
      'event-id': 'm1',
      'holder-id': '1',
      'user-id': '5',
      timestamp: '1700000000',
      stale: true,
      stack: 1,
      type: 'invitation',
      payload: {
        text: 'hello',
        'recipient-id': '1',
        'sender-id': '5',
        reference: 'photo:abc',
        meta: { realmData: { realm: 'r2', origin: { type: 'cross-invite', content: message } } },
      },
    });
  });
});
