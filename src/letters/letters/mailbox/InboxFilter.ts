import { parseQueryKey, queryKey } from '../server-mapping/queryKey';

/** The inbox's ways of listing letters. */
export enum InboxFilter {
  AllIntroductory = 0,
  UnreadIntroductory = 1,
  Unread = 2,
  ReadAndUnanswered = 3,
  OneAttendee = 4,
  Unanswered = 5,
}

/** The key of the store of the letters exchanged with one attendee. */
export const getOneAttendeeLettersInboxModelId = (userId: string, attendeeId: string) =>
  queryKey([
    ['userId', userId],
    ['attendeeId', attendeeId],
  ]);

export function parseOneAttendeeLettersInboxModelId(key: string): {
  userId: string;
  attendeeId: string;
} {
  const { userId = '', attendeeId = '' } = parseQueryKey(key);
  return { userId, attendeeId };
}

/** The user id, or for one attendee the user and the attendee. */
export function lettersInboxModelIdForFilter(
  filter: InboxFilter,
  userId: string,
  attendeeId?: string,
): string {
  if (filter !== InboxFilter.OneAttendee) return userId;
  if (attendeeId === undefined || attendeeId === '') {
    throw new Error('attendeeId is required for oneAttendee inbox filter');
  }
  return getOneAttendeeLettersInboxModelId(userId, attendeeId);
}
