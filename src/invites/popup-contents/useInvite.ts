import { useMemo } from 'react';

import { mapUserEventToConversationEvent } from '@/messaging/events/mapUserEventToConversationEvent';
import type { UserEvent } from '@/messaging/events/UserEvent';
import type { InviteEntry } from '../InviteEntry';
import { mapConversationEventToInvite } from '../mapConversationEventToInvite';

/** The invite of the notice's user event, built again when the event changes; null for none. */
export function useInvite(
  event: Readonly<Record<string, unknown>> | undefined,
): InviteEntry | null {
  return useMemo(
    () =>
      event === undefined
        ? null
        : mapConversationEventToInvite(
            mapUserEventToConversationEvent(event as unknown as UserEvent),
          ),
    [event],
  );
}
