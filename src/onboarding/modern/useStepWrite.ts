import { useSingleAction, useSubscriptionIndicator } from '@/core/hooks';
import { Single, catchErrorInSingleAndReturn, tapSingle } from '@/core/single';
import { useUserId } from '@/identity/session/useUserId';
import { useStepCompletion } from '@/ui/navigation/stepCompletion';

export interface StepWrite {
  readonly userId: string | null | undefined;
  /** True while a write runs. */
  readonly loading: boolean;
  /** Runs the write under the busy overlay, then completes the step whether it failed or not. */
  readonly write: (request: () => Single<unknown>) => void;
  readonly onComplete?: () => void;
}

/** How a step of the modern onboarding saves its answer and moves on. */
export function useStepWrite(): StepWrite {
  const onComplete = useStepCompletion();
  const userId = useUserId();
  const [loading, indicate] = useSubscriptionIndicator();
  const run = useSingleAction(
    (request: () => Single<unknown>) =>
      // The server keeps its value after a failure; the onboarding goes on all the same.
      indicate(Single.defer(request)).pipe(
        catchErrorInSingleAndReturn(undefined),
        tapSingle(() => onComplete?.()),
      ),
    [indicate, onComplete],
  );
  return { userId, loading, write: run, onComplete };
}
