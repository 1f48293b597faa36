import { createContext, useContext } from 'react';

import { useRouteParams } from '@/ui/navigation/hooks/navigationHooks';

/** The attendee the stack knows now: a route on screen also takes one resolved after it came. */
export const MCSCallChoiceContext = createContext<{ readonly attendeeId?: string }>({});

export function useCallAttendeeId(): string | undefined {
  const { attendeeId } = useRouteParams<{ attendeeId: string }>();
  return useContext(MCSCallChoiceContext).attendeeId ?? attendeeId;
}
