/** The key of a call's stores: the query-string form of the user and the attendee, in this order. */
export const callStoreKey = (user: string, attendee: string): string =>
  `user=${encodeURIComponent(user)}&attendee=${encodeURIComponent(attendee)}`;

/** The attendee named by such a key. */
export const attendeeOfKey = (key: string): string =>
  new URLSearchParams(key).get('attendee') ?? '';
