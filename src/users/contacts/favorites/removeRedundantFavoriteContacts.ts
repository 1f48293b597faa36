import { Result, Single } from '../../../core/single';
import { Navigator } from '../../../routing/Navigator';
import { awaitRouteResult, forgetRouteResult } from '../../../routing/route-results/routeResults';

export const REMOVE_FAVORITES_POPUP = 'RemoveFavoriteContactsPopup';

/** What the popup is opened with. */
export interface RemoveFavoritesPopupParams {
  /** The key the opener waits under (`awaitRouteResult`) for whether there is room now. */
  readonly resultKey?: string;
}

/**
 * Asks the user to make room in the full favourites list: success once there is room, the
 * failure "canceled" when the user closes the popup instead.
 */
export function removeRedundantFavoriteContacts(
  navigator: () => Pick<Navigator, 'navigate'> = () => Navigator.shared(),
): Single<Result<void, string>> {
  return new Single((emitter) => {
    const resultKey = awaitRouteResult((room: boolean) =>
      emitter.success(room ? Result.success() : Result.failure('canceled')),
    );
    const params: RemoveFavoritesPopupParams = { resultKey };
    navigator()
      .navigate(REMOVE_FAVORITES_POPUP, params)
      .subscribe({ error: (failure: unknown) => emitter.error(failure) });
    return () => forgetRouteResult(resultKey);
  });
}
