import { useEffect } from 'react';

import { UserActionsEventsLog } from '../../../../analytics/user-actions/UserActionsEventsLog';
import { useLatestCallback } from '../../../../core/hooks/useLatestCallback';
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
  // Of one identity whatever the viewer's id: a function that kept it would draw the card again.
  const logInteraction = useLatestCallback(() => {
    if (!viewerId) return;
    UserActionsEventsLog.shared(viewerId).logInteractionAction(
      interactionActionData({ id, recommendation, thumbnail, cardType }),
    );
  });
  return { logInteraction };
}
