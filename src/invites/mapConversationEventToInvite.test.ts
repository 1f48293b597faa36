/*
 * Checks which events become invites and which fields they carry. Most cases start from a raw user
 * event and pass through `mapUserEventToConversationEvent` first, so they cover both mapping steps
 * together. The last two hand a conversation event straight to the second step.
 */
import { mapUserEventToConversationEvent } from '@/messaging/events/mapUserEventToConversationEvent';
import type { UserEvent } from '@/messaging/events/UserEvent';
import { MessageType } from '@/messaging/messages/MessageType';
import { mapConversationEventToInvite } from './mapConversationEventToInvite';

/**
 * The case's payload is spread after the default sender and text, so it can replace either; `meta`
 * goes in last, inside the payload.
 */
const invite = (type: string, payload: Record<string, unknown> = {}, meta = {}) =>
  mapConversationEventToInvite(
    mapUserEventToConversationEvent({
      'event-id': 3,
      'holder-id': '1',
      'user-id': '5',
      timestamp: '2024-05-01T10:00:00',
      stale: false,
      stack: 0,
      type,
      payload: { 'sender-id': '5', text: 'hi', ...payload, meta },
    } as UserEvent),
  );

describe('an invite', () => {
  test('of a chat request with text', () => {
    expect(invite('invitation')).toMatchObject({
      id: 3,
      attendeeId: '5',
      userId: '1',
      type: 'invitation',
      fromContact: false,
      mingle: false,
      message: { type: MessageType.Text, content: 'hi' },
    });
  });

  // The second mapper has no case for 'message', so this also depends on the first step renaming
  // the event to a type it handles.
  test('of a message in a chat comes from a contact', () => {
    expect(invite('message')).toMatchObject({ type: 'message', fromContact: true });
  });

  // A mingle has to be an invitation, automatic and of type Text. The sticker row still carries
  // the default text 'hi', but its reference decides the message type, so the flag is false.
  test.each([
    ['an automatic text request is a mingle', { auto: true, text: 'hello all' }, true],
    ['an automatic sticker request is not', { auto: true, reference: 'sticker:///p-s' }, false],
  ])('%s', (_name, payload, mingle) => {
    expect(invite('invitation', payload)?.mingle).toBe(mingle);
  });

  // The raw price `{ type: 'bonuses', value: 3 }` arrives as `{ type: 'bonuses', price: 3 }`,
  // placed beside the cheer's basename and not on the invite itself.
  test('of a cheer keeps its price inside the message', () => {
    const cheer = invite(
      'invitation',
      { reference: 'cheer:rose' },
      { tariffication: { billing: { references: [{ price: { type: 'bonuses', value: 3 } }] } } },
    );
    expect(cheer?.message).toMatchObject({
      type: MessageType.Cheer,
      content: { basename: 'rose', 'billing-info': { type: 'bonuses', price: 3 } },
    });
  });

  test.each(['invitation.video', 'autocall'])(
    'of a video call (%s) whatever it carries',
    (type) => {
      // `toEqual` ignores undefined keys but rejects additional defined ones, so this also proves
      // that the photo reference and a `mingle` flag are absent. The raw timestamp has no zone and
      // is expected as UTC; month 4 is May, as `Date.UTC` counts from zero.
      expect(invite(type, { reference: 'photo:///p' })).toEqual({
        id: 3,
        attendeeId: '5',
        userId: '1',
        type: 'invitation',
        fromContact: false,
        subType: 'base',
        message: { tag: '', type: 'invitation.video' },
        blurred: false,
        recommendation: false,
        timestamp: new Date(Date.UTC(2024, 4, 1, 10)),
      });
    },
  );

  // The default text 'hi' is in the payload here too, and must not reach the message.
  test('of a letter recommendation shows only its kind', () => {
    expect(invite('letters.recommendations')?.message).toEqual({
      tag: '',
      type: 'letters.recommendations',
    });
  });
});

describe('no invite', () => {
  // The columns are the raw type, the payload and the meta. A null can come from an event type
  // without a case or from content that `messageOf` turns down.
  test.each([
    ['a missed call', 'message', {}, { systemType: 'CALL_MISSED' }],
    ['a video invitation from a contact', 'invitation.video.contact', {}, {}],
    ['a present', 'present', {}, {}],
    ['a kind the client does not know', 'unheard-of', {}, {}],
    ['a reference of an unknown kind', 'invitation', { reference: 'gif:///x' }, {}],
  ])('for %s', (_name, type, payload, meta) => {
    expect(invite(type, payload, meta)).toBeNull();
  });

  // The content has a local path and a progress but no `basename`, which is what `messageOf`
  // requires of media.
  test('for a photo still being sent', () => {
    expect(
      mapConversationEventToInvite({
        attendeeId: '5',
        unreadEventsCount: 1,
        type: 'invitation',
        content: {
          tag: 'x',
          type: MessageType.Photo,
          content: { filePath: '/tmp/p', progress: 0 },
        },
      }),
    ).toBeNull();
  });

  // The event type alone decides this: the same cheer under 'invitation' would give an invite.
  test('for a cheer of the concierge', () => {
    expect(
      mapConversationEventToInvite({
        attendeeId: 'concierge',
        unreadEventsCount: 1,
        type: 'concierge',
        content: { tag: 'x', type: MessageType.Cheer, content: { basename: 'rose' } },
      }),
    ).toBeNull();
  });
});
