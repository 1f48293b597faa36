/** The most requests the card counts or shows one by one. */
const MOST_SHOWN = 9;

export interface UnreadRequestsTitleData {
  readonly unreadCount: number | string;
}

export const titleData = (unread: number): UnreadRequestsTitleData => ({
  unreadCount: unread > MOST_SHOWN ? `${MOST_SHOWN}+` : unread,
});

/**
 * The faces on the card: of the nine newest unread requests, the last `threshold` ones (all
 * of them with a threshold of 0 or one they do not reach).
 */
export function avatarUserIds(
  unread: readonly { readonly attendeeId: string }[],
  threshold: number,
): string[] {
  const newest = unread.slice(0, MOST_SHOWN).map(({ attendeeId }) => attendeeId);
  return threshold === 0 || threshold >= newest.length
    ? newest
    : newest.slice(newest.length - threshold);
}
