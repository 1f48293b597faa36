export type ProfileButtonKind = 'chat' | 'call' | 'cheer' | 'letter' | 'add-media';

/** What the contact buttons of a profile depend on. */
export interface ProfileButtonInputs {
  readonly userId: string | null | undefined;
  readonly attendeeId: string | undefined;
  readonly cta: string;
  readonly online: boolean;
  readonly inboxEnabled: boolean;
  readonly chatsEnabled: boolean;
  readonly videoCallEnabled: boolean;
  readonly cheersEnabled: boolean;
  readonly sendCheerFromProfileEnabled: boolean;
  readonly chatWithOfflineUsersEnabled: boolean;
  /** Either call stack can reach the attendee. */
  readonly callAvailable: boolean;
  readonly offerShown: boolean;
}

/** The buttons of a profile, always in the order chat, call, cheer, letter, add-media. */
export function profileButtonKinds(inputs: ProfileButtonInputs): ProfileButtonKind[] {
  const { userId, attendeeId, online, inboxEnabled } = inputs;
  const own = Boolean(userId) && Boolean(attendeeId) && userId === attendeeId;
  const covered = inputs.cta === 'gallery' && inputs.offerShown;
  const other = !own && !covered;
  // With letters on, an offline user is written to rather than chatted with.
  const contactable = other && (!inboxEnabled || online);
  // Chatting with offline users keeps the chat wherever only presence or the offer hid it.
  const chatReachable = contactable || (!own && inputs.chatWithOfflineUsersEnabled);
  const shown: Record<ProfileButtonKind, boolean> = {
    chat: chatReachable && inputs.chatsEnabled,
    call: other && online && inputs.videoCallEnabled && inputs.callAvailable,
    cheer: contactable && inputs.cheersEnabled && inputs.sendCheerFromProfileEnabled,
    letter: other && !online && inboxEnabled,
    'add-media': own,
  };
  return (['chat', 'call', 'cheer', 'letter', 'add-media'] as const).filter((kind) => shown[kind]);
}
