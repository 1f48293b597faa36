import { useMemo } from 'react';

import { ZRCallMedia } from './ZRCallMedia';

/** The media of the user's call with the attendee, made again for another pair. */
export function useZRCallMedia(userId: string, attendeeId: string): ZRCallMedia {
  return useMemo(() => new ZRCallMedia(userId, attendeeId), [userId, attendeeId]);
}
