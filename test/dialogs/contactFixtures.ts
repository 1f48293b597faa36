import {
  type UserContactDto,
  mapUserContactJsonToUserContactDto,
} from '../../src/messaging/contacts/UserContactsDataModel';

export interface ContactFixture {
  readonly favorite?: boolean;
  readonly timestamp?: string;
  readonly eventId?: number;
  readonly stack?: number;
  /** The embedded profile's tags; none embeds no profile at all. */
  readonly tags?: readonly string[] | null;
}

/** A stable event id per user, so that the same contact twice is the same record. */
const eventIdOf = (userId: string) =>
  [...userId].reduce((hash, char) => (hash * 31 + char.charCodeAt(0)) % 1_000_000_007, 7);

/** A contact element as the server sends it, its event a message from the contact. */
export function contactJson(
  userId: string,
  {
    favorite = false,
    timestamp = '2026-01-01T00:00:00Z',
    eventId,
    stack = 1,
    tags = [],
  }: ContactFixture = {},
) {
  return {
    'user-id': userId,
    favorite,
    like: false,
    'user-event': {
      'event-id': eventId ?? eventIdOf(userId),
      'holder-id': 'me',
      'user-id': userId,
      timestamp,
      stale: stack === 0,
      stack,
      type: 'message',
      payload: { text: `hi from ${userId}`, 'sender-id': userId, meta: {} },
    },
    ...(tags !== null && { 'user-profile': { id: userId, name: userId, tags } }),
  };
}

/** The same contact as the list keeps it. */
export const contactDto = (userId: string, fixture?: ContactFixture): UserContactDto =>
  mapUserContactJsonToUserContactDto(contactJson(userId, fixture));

/** The contacts answer of the server. */
export const contactsBody = (...contacts: readonly unknown[]) => ({ contacts });
