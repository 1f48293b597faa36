import type { InviteEntry } from '../../src/invites/InviteEntry';

/** A chat invite from user "12", with the given fields over it. */
export const inviteEntry = (fields: Partial<InviteEntry> = {}): InviteEntry => ({
  attendeeId: '12',
  type: 'message',
  fromContact: false,
  message: { tag: '', type: 'letters.recommendations' },
  blurred: false,
  recommendation: false,
  ...fields,
});
