/*
 * Checks the chat form of a concierge message and then the user event made from it, so that a
 * change in the field names of the first shows up in the second.
 */
import { conciergeMessage } from '@test/dialogs/conciergeMessages';
import { mapMessageToUserEvent } from '../events/mapMessageToUserEvent';
import { UserEventType } from '../events/UserEvent';
import { mapConciergeMessageToConciergeMessageEvent } from './mapConciergeMessageToConciergeMessageEvent';

describe('a concierge message as a chat message', () => {
  // The user id and type differ from the fixed concierge values, so swapped fields would fail.
  const message = conciergeMessage('m7', { userId: 'u5', type: 'win-back', body: '<p>Hi</p>' });

  test('from the concierge to the user, its kind in the meta', () => {
    expect(mapConciergeMessageToConciergeMessageEvent(message)).toEqual({
      id: 'm7',
      text: '<p>Hi</p>',
      originText: '<p>Hi</p>',
      tag: 'concierge-content-tag',
      timestamp: '2026-12-01T10:00:00.000Z',
      sender: 'concierge',
      'sender-id': 'concierge',
      recipient: 'u5',
      'recipient-id': 'u5',
      meta: { 'concierge-message-type': 'win-back' },
      type: 'concierge',
    });
  });

  test('makes a concierge user event that keeps the kind', () => {
    const event = mapMessageToUserEvent(mapConciergeMessageToConciergeMessageEvent(message));
    // The sides carry over: the recipient becomes the holder, and the sender becomes the event's
    // user.
    expect(event).toMatchObject({
      'event-id': 'm7',
      'holder-id': 'u5',
      'user-id': 'concierge',
      type: UserEventType.Concierge,
      payload: { meta: { 'concierge-message-type': 'win-back' } },
    });
  });
});
