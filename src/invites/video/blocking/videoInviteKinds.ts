/** The two kinds of video invite: they are counted, offered for blocking and suspended apart. */
export type VideoInviteKind = 'fromContact' | 'fromNonContact';

export const VIDEO_INVITE_KINDS: readonly VideoInviteKind[] = ['fromContact', 'fromNonContact'];

/** A contact's invite is "invitation.video.contact"; every other video invite is a non-contact's. */
export const videoInviteKindOf = (type: unknown): VideoInviteKind =>
  type === 'invitation.video.contact' ? 'fromContact' : 'fromNonContact';

/** The server's invite type of a kind, under which its invites are suspended. */
export const inviteTypeOfKind = (kind: VideoInviteKind): string =>
  kind === 'fromContact' ? 'invitation.video.contact' : 'invitation.video';
