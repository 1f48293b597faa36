/*
 * Runs the discussion part of a question together with its logging. The exported component looks
 * up the active question's prompt in the state and prepares the action that moves the game on. A
 * tracking layer takes both, reports the button's appearance and its press, and passes the rest of
 * the props to the panel that draws them. The game and the log are both reached by user id, so the
 * props carry just state, ids and callbacks.
 */
import { useCallback, useEffect } from 'react';

import { useSingleAction } from '@/core/hooks';
import { NeverHaveIEverEventsLog } from '../analytics/NeverHaveIEverEventsLog';
import { NeverHaveIEver, type NeverHaveIEverState } from './NeverHaveIEver';
import {
  NeverHaveIEverDiscussionPanel,
  type NeverHaveIEverDiscussionPanelProps,
} from './NeverHaveIEverDiscussionPanel';

interface TrackingProps extends NeverHaveIEverDiscussionPanelProps {
  readonly userId: string;
  readonly attendeeId: string;
}

/** Logs each state the extra discussion shows its button in, and a press before it acts. */
function NeverHaveIEverDiscussionTracking({ userId, attendeeId, ...panel }: TrackingProps) {
  const { state, onNextQuestionButtonPress } = panel;
  // Depends on the state object itself and not on its step, so a new object that is still in the
  // extra discussion logs again.
  useEffect(() => {
    if (state.step === 'game' && state.gameStep === 'extraDiscussion') {
      NeverHaveIEverEventsLog.shared(userId).logNextQuestionButtonShown(attendeeId);
    }
  }, [state, userId, attendeeId]);
  const next = useCallback(() => {
    NeverHaveIEverEventsLog.shared(userId).logNextQuestionButtonClicked(attendeeId);
    onNextQuestionButtonPress();
  }, [userId, attendeeId, onNextQuestionButtonPress]);
  // The override stands after the spread; in the other order the panel would get the unlogged
  // handler.
  return <NeverHaveIEverDiscussionPanel {...panel} onNextQuestionButtonPress={next} />;
}

NeverHaveIEverDiscussionTracking.displayName = 'call.never-have-i-ever.discussion.tracking';

export interface NeverHaveIEverGameDiscussionProps {
  readonly state: NeverHaveIEverState;
  readonly userId: string;
  readonly attendeeId: string;
}

/** The discussion steps of the current question; nothing for a question without a prompt. */
export function NeverHaveIEverGameDiscussion({
  state,
  userId,
  attendeeId,
}: NeverHaveIEverGameDiscussionProps) {
  // Runs to its end though the panel goes with the extra discussion.
  const next = useSingleAction(() => NeverHaveIEver.shared(userId).nextQuestion(), [userId], false);
  // With no active index yet, question 0 is used; an index beyond the list gives undefined here
  // and so an empty panel instead of an error.
  const phrase = state.questions[state.activeQuestionIndex ?? 0]?.discussionPhraseKey;
  if (state.step !== 'game' || phrase === undefined) return null;
  return (
    <NeverHaveIEverDiscussionTracking
      state={state}
      discussionPhraseKey={phrase}
      onNextQuestionButtonPress={next}
      userId={userId}
      attendeeId={attendeeId}
    />
  );
}

NeverHaveIEverGameDiscussion.displayName = 'call.never-have-i-ever.discussion';
