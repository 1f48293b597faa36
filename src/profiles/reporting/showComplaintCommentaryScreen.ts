import { filter, map, pairwise, startWith, take } from 'rxjs';

import { Result, Single } from '@/core/single';
import { Navigator } from '@/ui/navigation/Navigator';
import { awaitRouteResult, forgetRouteResult } from '@/ui/navigation/route-results/routeResults';

export const COMPLAINT_COMMENTARY_ROUTE = 'ComplaintCommentary';

export interface ComplaintCommentaryParams {
  /** The key the report waits under (`awaitRouteResult`) for the confirmed text. */
  readonly resultKey: string;
}

/** Opens the comment screen; its confirmed text, or "closed" once the screen left unconfirmed. */
export function showComplaintCommentaryScreen(
  navigator: Navigator = Navigator.shared(),
): Single<Result<string, 'closed'>> {
  return new Single<Result<string, 'closed'>>((emitter) => {
    const resultKey = awaitRouteResult((commentary: string) =>
      emitter.success(Result.success(commentary)),
    );
    const params: ComplaintCommentaryParams = { resultKey };
    const shown = (stack: readonly string[]) => stack.includes(COMPLAINT_COMMENTARY_ROUTE);
    const left = navigator.stack
      .pipe(
        startWith<readonly string[]>([]),
        pairwise(),
        filter(([before, now]) => shown(before) && !shown(now)),
        take(1),
        map(() => Result.failure('closed' as const)),
      )
      .subscribe((closed) => emitter.success(closed));
    navigator.navigate(COMPLAINT_COMMENTARY_ROUTE, params).subscribe({
      error: () => emitter.success(Result.failure('closed')),
    });
    return () => {
      left.unsubscribe();
      forgetRouteResult(resultKey);
    };
  });
}
