/*
 * Turns the sources' streams into plain booleans for the view, subscribing again when the
 * `sources` object changes.
 */
import { combineLatest, distinctUntilChanged, map, of, switchMap } from 'rxjs';

import { useObservable } from '@/core/hooks';
import type { ManageAccountSources } from './manageAccountSources';

export interface ManageAccountRows {
  readonly logoutVisible: boolean;
  readonly hideProfileVisible: boolean;
  readonly unhideProfileVisible: boolean;
  readonly turnOffNotificationsVisible: boolean;
  readonly manageSubscriptionVisible: boolean;
}

/**
 * Replaces undefined only, so a false that was really emitted stays what it is.
 */
const known = <T>(value: T | undefined, fallback: T): T => (value === undefined ? fallback : value);

/**
 * Which optional rows the screen shows, following their sources while it is shown. Until
 * the feed visibility is known neither hide nor unhide is offered; staff and unverified
 * users are never offered to unhide.
 */
export function useManageAccountRows(sources: ManageAccountSources): ManageAccountRows {
  const logoutVisible = useObservable(() => sources.logoutEnabled, [sources], false);
  const manageSubscriptionVisible = useObservable(
    () => sources.manageSubscriptionEnabled,
    [sources],
    false,
  );
  const turnOffNotificationsVisible = useObservable(
    () => sources.emailSettingsAvailable,
    [sources],
    false,
  );
  // Has no starting value, so undefined means "not known yet".
  const presentInFeed = useObservable(() => sources.presentInFeed, [sources]);
  // Whether the user may unhide matters only while hidden, so switchMap drops that check once the
  // profile is visible. distinctUntilChanged keeps a repeated value from restarting it. Hidden
  // with usual true and verified false gives false; both must have emitted before there is an
  // answer.
  const mayUnhide = useObservable(
    () =>
      sources.presentInFeed.pipe(
        map((present) => !present),
        distinctUntilChanged(),
        switchMap((hidden) =>
          hidden
            ? combineLatest([sources.userIsUsual, sources.verified]).pipe(
                map(([usual, verified]) => usual && verified),
              )
            : of(false),
        ),
      ),
    [sources],
  );
  return {
    logoutVisible,
    manageSubscriptionVisible,
    turnOffNotificationsVisible,
    hideProfileVisible: known(presentInFeed, false),
    unhideProfileVisible: known(mayUnhide, false),
  };
}
