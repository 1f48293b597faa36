import { filter, map, pairwise, startWith, take } from 'rxjs';

import { Result, Single } from '@/core/single';
import { Navigator } from '@/ui/navigation/Navigator';
import { answersFor } from '@/ui/navigation/route-results/answersFor';
import { type AskedParams, uniquePurpose } from '@/ui/navigation/route-results/routeResult';
import type { ReportReason } from './reportReasons';

export const COMPLAINT_COMMENTARY_ROUTE = 'ComplaintCommentary';

/** What the comment screen is asked for: the comment confirmed, with the reason it was for. */
export const COMPLAINT_COMMENT = 'complaint-comment';

export interface ComplaintComment {
  readonly reason: ReportReason;
  readonly commentary: string;
}

/** The comment screen's route parameters, plain texts that its address keeps. */
export interface ComplaintCommentaryParams extends AskedParams {
  /** The reason chosen before: a reload rebuilds the screen with it. */
  readonly reason: ReportReason;
}

/**
 * Opens the comment screen for a report of `reason`; its confirmed text, or "closed" once the
 * screen left unconfirmed.
 */
export function showComplaintCommentaryScreen(
  reason: ReportReason,
  navigator: Navigator = Navigator.shared(),
): Single<Result<string, 'closed'>> {
  return new Single<Result<string, 'closed'>>((emitter) => {
    const purpose = uniquePurpose(COMPLAINT_COMMENT);
    const answered = answersFor<ComplaintComment>(purpose, navigator).subscribe(({ commentary }) =>
      emitter.success(Result.success(commentary)),
    );
    const params: ComplaintCommentaryParams = { reason, resultFor: purpose };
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
      answered.unsubscribe();
    };
  });
}
