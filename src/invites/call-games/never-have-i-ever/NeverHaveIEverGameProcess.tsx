import { useSingleAction } from '@/core/hooks';
import { NeverHaveIEver, type NeverHaveIEverState } from './NeverHaveIEver';
import { NeverHaveIEverQuestionPanel } from './NeverHaveIEverQuestionPanel';

export interface NeverHaveIEverGameProcessProps {
  readonly state: NeverHaveIEverState;
  readonly userId: string;
}

/** The question step: once the user has answered, the answers and the way back are closed. */
export function NeverHaveIEverGameProcess({ state, userId }: NeverHaveIEverGameProcessProps) {
  const game = () => NeverHaveIEver.shared(userId);
  // The messages run to their end: the panel goes as soon as the state they change does.
  const answer = useSingleAction((yes: boolean) => game().makeTurn(yes), [userId], false);
  const back = useSingleAction(() => game().openExtraDiscussion(), [userId], false);
  if (state.step !== 'game') return null;
  const index = state.activeQuestionIndex ?? 0;
  const answered = state.questions[index]?.userAnswer !== undefined;
  return (
    <NeverHaveIEverQuestionPanel
      activeQuestionIndex={index}
      questions={state.questions}
      onFalseButtonPress={() => answer(false)}
      onTrueButtonPress={() => answer(true)}
      turnButtonsDisabled={answered}
      onBackButtonPress={back}
      backButtonDisabled={answered}
    />
  );
}

NeverHaveIEverGameProcess.displayName = 'call.never-have-i-ever.game';
