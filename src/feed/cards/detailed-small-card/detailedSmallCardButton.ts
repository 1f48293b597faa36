import type { PresenceStatus } from '@/profiles/presence/presence';

export type DetailedSmallCardButtonTitleKey = 'send-best-wishes' | 'start-chat' | 'send-letter';

/** Online on any device, or ready for a video chat. */
export const isOnline = (presenceStatus: PresenceStatus | undefined): boolean =>
  presenceStatus?.includes('online') === true;

/** The button's title: the birthday first, then the presence. */
export function buttonTitleKey(
  birthday: boolean,
  online: boolean,
): DetailedSmallCardButtonTitleKey {
  if (birthday) return 'send-best-wishes';
  return online ? 'start-chat' : 'send-letter';
}
