/*
 * Finds out what to report through two sheets and a comment screen, each step opening the next. A
 * cancel, a dismissal or a finished block ends as the same "closed" failure, so a caller needs to
 * send something only on success. Errors of a step are not turned into "closed" but pass through
 * to the caller.
 */
import { Result, Single, mapSingle, mapSingleTo, switchMapSingle } from '@/core/single';
import { localizeResource } from '@/localization/localizeResource';
import { blockUser } from '../blocking/blockUser';
import { reasonTextId, reportReasons } from './reportReasons';
import {
  type ComplaintComment,
  showComplaintCommentaryScreen,
} from './showComplaintCommentaryScreen';
import { showSheet } from './showSheet';

/** What the user chose to report, or "closed" when the user stopped on the way. */
export type ReportOutcome = Result<ComplaintComment, 'closed'>;

const text = (identifier: string) => String(localizeResource(identifier));
const closed = (): ReportOutcome => Result.failure('closed');

function chooseReason(): Single<ReportOutcome> {
  const options = [
    ...reportReasons.map((reason) => text(reasonTextId(reason))),
    text('/commons#cancel'),
  ];
  // "Cancel" is appended after the reasons, so its index equals their count: 7 for reasons 0 to 6.
  return showSheet({ options, cancelButtonIndex: reportReasons.length }).pipe(
    switchMapSingle((index) => {
      // Index 3 gives "spam"; 7, the "Cancel" entry, lies past the array and gives undefined, the
      // same as a dismissed sheet. New reasons therefore need no change here.
      const reason = index === undefined ? undefined : reportReasons[index];
      if (reason === undefined) return Single.just(closed());
      return showComplaintCommentaryScreen(reason).pipe(
        mapSingle((commentary): ReportOutcome =>
          commentary.isSuccessful
            ? Result.success({ reason, commentary: commentary.value })
            : closed(),
        ),
      );
    }),
  );
}

/** Block or report, then a reason and a comment; blocking ends the road without a report. */
export function reportViolationUserImplementation(reportedUserId: string): Single<ReportOutcome> {
  const options = [
    text('/commons/report-button#block-button-title'),
    text('/commons/report-button#title'),
    text('/commons#cancel'),
  ];
  return showSheet({ options, destructiveButtonIndex: 0, cancelButtonIndex: 2 }).pipe(
    switchMapSingle((index) => {
      // The outcome is replaced only once the block has succeeded, so the caller waits for it.
      if (index === 0) return blockUser(reportedUserId).pipe(mapSingleTo(closed()));
      if (index === 1) return chooseReason();
      return Single.just(closed());
    }),
  );
}
