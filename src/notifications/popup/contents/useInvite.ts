import { useMemo } from 'react';

import { mapUserEventToConversationEvent } from '../../../components/dialogs/events/mapUserEventToConversationEvent';
import type { UserEvent } from '../../../components/dialogs/events/UserEvent';
import type { InviteEntry } from '../../../invites/InviteEntry';
import { mapConversationEventToInvite } from '../../../invites/mapConversationEventToInvite';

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
