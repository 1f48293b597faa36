import { useCallback, useEffect } from 'react';

import { UserActionsEventsLog } from '@/analytics/user-actions/UserActionsEventsLog';
import { type CardActionSubject, examinedActionData, interactionActionData } from './cardActions';

/**
 * Reports the user as examined when the card shows him and whenever what it shows of him
 * changes; gives the report of a tap. Nothing is reported without a signed-in user.
 */
export function useCardActions(
  viewerId: string | null | undefined,
  { id, recommendation, thumbnail, cardType }: CardActionSubject,
): {
  readonly logInteraction: () => void;
} {
  useEffect(() => {
    if (!viewerId) return;
    UserActionsEventsLog.shared(viewerId).logExaminedAction(
      examinedActionData({ id, recommendation, thumbnail, cardType }),
    );
  }, [viewerId, id, recommendation, thumbnail, cardType]);
  // The viewer's id is known on the card's first render: this changes only with what it shows.
  const logInteraction = useCallback(() => {
    if (!viewerId) return;
    UserActionsEventsLog.shared(viewerId).logInteractionAction(
      interactionActionData({ id, recommendation, thumbnail, cardType }),
    );
  }, [viewerId, id, recommendation, thumbnail, cardType]);
  return { logInteraction };
}
