import { type Observable, filter, map } from 'rxjs';

import type { Actions } from '@/analytics/actions/Actions';
import type { RenderingNotification } from '@/analytics/rendering/AsyncComponentsRendering';
import { OpenAuthorizationAction } from '@/analytics/screen-actions/OpenAuthorizationAction';
import { Result } from '@/core/single';

/** The display names of the screens whose first render ends the opening of the authorisation. */
export const START_SCREEN = 'Authorization.initial-screen';
export const SIGN_UP_SCREEN = 'authorization.sign-up';

/** The arrival time of each rendering notice of one of the screens named. */
export function renderedAt(
  notices: Observable<RenderingNotification>,
  screens: readonly string[],
): Observable<Date> {
  return notices.pipe(
    map((notice) => ({ notice, date: new Date() })),
    filter(({ notice }) => screens.includes(notice.displayName)),
    map(({ date }) => date),
  );
}

/** Ends the open "open.authorization" with a success; without one, nothing changes. */
export function completeOpenAuthorization(actions: Actions, date: Date): void {
  actions.complete(OpenAuthorizationAction.identifier(), date, Result.success());
}
