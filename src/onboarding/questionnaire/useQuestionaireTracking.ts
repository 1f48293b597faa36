/*
 * Ties a questionnaire page to the current user's events log: an effect reports views and the
 * returned function reports skips. Without a user id neither logs anything.
 */
import { useEffect } from 'react';

import { useUserId } from '@/identity/session/useUserId';
import { useIsFocused } from '@/ui/navigation/hooks/useIsFocused';
import {
  type QuestionaireScreenId,
  RegistrationQuestionaireEventsLog,
} from '../tracking/RegistrationQuestionaireEventsLog';

/** Logs the page each time it gains focus; gives the log of a skip. */
export function useQuestionaireTracking(screenId: QuestionaireScreenId): () => void {
  const userId = useUserId();
  const focused = useIsFocused();
  // A user id that arrives after the page gained focus runs this again, so that view is still
  // logged.
  useEffect(() => {
    if (focused && userId)
      RegistrationQuestionaireEventsLog.shared(userId).logScreenShown(screenId);
  }, [focused, userId, screenId]);
  return () => {
    if (userId) RegistrationQuestionaireEventsLog.shared(userId).logSkipButtonClicked(screenId);
  };
}
