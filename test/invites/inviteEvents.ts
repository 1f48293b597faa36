/** A user event of the type to user "1" from the sender, as the inbox sends it. */
export const userEventToMe = (
  type: string,
  sender = '5',
  payload: Record<string, unknown> = {},
) => ({
  'event-id': 7,
  'holder-id': '1',
  'user-id': sender,
  timestamp: '2026-12-30T10:00:00',
  stale: false,
  stack: 1,
  type,
  payload: { 'sender-id': sender, 'recipient-id': '1', text: 'hi', ...payload },
});

/** An "event.users.events.added" payload of a video invite to user "me". */
export const videoInvitationToMe = (
  sender: string,
  meta: Record<string, unknown> = { reference: `/v/${sender}` },
) => ({
  'event-id': 1,
  'holder-id': 'me',
  'user-id': sender,
  timestamp: '2026-12-30T00:00:00Z',
  stale: false,
  stack: 1,
  type: 'invitation.video',
  payload: { 'recipient-id': 'me', 'sender-id': sender, meta },
});
