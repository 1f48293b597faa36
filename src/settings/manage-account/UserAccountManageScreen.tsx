/*
 * Builds the manage screen around a function that supplies the sources for a user id, so the same
 * component runs on the app's services or on substitutes. The sources feed the row flags, the view
 * reports the marked row back into `selected`, and "Confirm" hands that row to `runAction`, which
 * turns it into one observable. That observable lasts as long as the action does, and its length
 * decides when the next press counts.
 */
import { type ComponentType, useMemo, useState } from 'react';
import { EMPTY, Observable, defer, ignoreElements, map, tap } from 'rxjs';

import { useExclusiveAction } from '@/core/hooks/useExclusiveAction';
import {
  type NavigationActions,
  useNavigationActions,
  useRouteParams,
} from '@/ui/navigation/hooks/navigationHooks';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { type ManageAccountSources, manageAccountSources } from './manageAccountSources';
import { useManageAccountRows } from './useManageAccountRows';
import { UserAccountManageAction } from './UserAccountManageAction';
import { UserAccountManageScreenView } from './UserAccountManageScreenView';

export interface ManageAccountParams {
  readonly userId: string;
}

/**
 * A run that its subscriber cannot cancel: the logout takes the screen away while it runs,
 * and must not stop halfway when it does.
 */
const toItsEnd = (work: Observable<unknown>): Observable<never> =>
  new Observable<never>((subscriber) => {
    // The inner subscription is deliberately not returned as a teardown; returning it would let an
    // unsubscribe stop the work. Values are dropped, and only the error or the completion is
    // passed on.
    work.subscribe({
      error: (error) => subscriber.error(error),
      complete: () => subscriber.complete(),
    });
  });

function runAction(
  action: UserAccountManageAction,
  userId: string,
  sources: ManageAccountSources,
  navigation: NavigationActions,
): Observable<unknown> {
  // The feed opens on the value of a successful change. A refused one errors past the tap, so the
  // user stays on the screen.
  const showInFeed = (present: boolean) =>
    sources
      .setPresentInFeed(present)
      .asObservable()
      .pipe(tap(() => sources.openFeed()));
  switch (action) {
    case UserAccountManageAction.LogOut:
      return toItsEnd(sources.unauthorize());
    case UserAccountManageAction.HideProfile:
      return showInFeed(false);
    case UserAccountManageAction.UnhideProfile:
      return showInFeed(true);
    case UserAccountManageAction.TurnOffEmailNotifications:
      // Navigates on subscription and completes at once, so the row can be confirmed again after
      // coming back.
      return defer(() => {
        navigation.navigate('EmailNotificationsSettings', { userId });
        return EMPTY;
      });
    case UserAccountManageAction.ManageSubscription:
      // The screen closes when the store call emits; an error skips the pop and leaves it open.
      return sources.changeStoreSubscriptionSettings().pipe(
        map(() => navigation.pop()),
        ignoreElements(),
      );
    case UserAccountManageAction.DeleteProfile:
      return sources.openAccountDeletion();
  }
}

/**
 * The manage screen over the given sources. "Confirm" runs the chosen row's action; presses
 * while one runs are ignored, so that no request goes out twice.
 */
export function manageAccountScreen(sourcesOf: (userId: string) => ManageAccountSources) {
  function UserAccountManageScreen() {
    const { userId = '' } = useRouteParams<ManageAccountParams>();
    // One set of sources per user id. The row hooks and `confirm` depend on its identity, so a new
    // object on each render would make them start over.
    const sources = useMemo(() => sourcesOf(userId), [userId]);
    const navigation = useNavigationActions();
    const rows = useManageAccountRows(sources);
    const [selected, setSelected] = useState<UserAccountManageAction>();
    const confirm = useExclusiveAction(
      (action: UserAccountManageAction) =>
        defer(() => runAction(action, userId, sources, navigation)),
      [userId, sources, navigation],
    );
    return (
      <UserAccountManageScreenView
        {...rows}
        selected={selected}
        onSelectionChange={setSelected}
        continueButtonEnabled={selected !== undefined}
        onContinueButtonPress={() => {
          if (selected !== undefined) confirm(selected);
        }}
      />
    );
  }
  UserAccountManageScreen.displayName = 'users.account.manage-screen';
  return UserAccountManageScreen as ComponentType;
}

export const UserAccountManageScreenRoute: ScreenRoute<ManageAccountParams> = {
  component: manageAccountScreen(manageAccountSources),
};
