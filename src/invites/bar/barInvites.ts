import { MessageType } from '@/messaging/messages/MessageType';
import type { InviteEntry } from '../InviteEntry';

export const MISSED_CALL_SYSTEM_TYPE = 'CALL_MISSED';

/** The invites the bar shows, the newest first; a missed call reads as such. */
export function barInvites(
  invites: readonly InviteEntry[],
  count: number,
  missedCallText: string,
): InviteEntry[] {
  return invites
    .slice(0, count)
    .map((invite) =>
      invite.message.type === MessageType.Text && invite.systemType === MISSED_CALL_SYSTEM_TYPE
        ? { ...invite, message: { ...invite.message, content: missedCallText } }
        : invite,
    );
}

/** The tab bar's height, which the bar stays clear of except on the user screens. */
export const TAB_BAR_CLEARANCE = 49;

/** Where the bar sits above the bottom edge, given the names of the routes on screen. */
export function barBottomOffset(
  routeNames: readonly string[],
  userScreens: readonly string[],
): number {
  const last = routeNames[routeNames.length - 1];
  if (last === undefined || userScreens.includes(last)) return 0;
  return TAB_BAR_CLEARANCE;
}
