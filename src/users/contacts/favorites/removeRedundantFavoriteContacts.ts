import { Result, Single } from '../../../core/single';
import { Navigator } from '../../../routing/Navigator';

export const REMOVE_FAVORITES_POPUP = 'RemoveFavoriteContactsPopup';

/** What the popup is opened with: one of the two is called when it closes. */
export interface RemoveFavoritesPopupParams {
  readonly onSuccess: () => void;
  readonly onClose: () => void;
}

/**
 * Asks the user to make room in the full favourites list: success once there is room, the
 * failure "canceled" when the user closes the popup instead.
 */
export function removeRedundantFavoriteContacts(
  navigator: () => Pick<Navigator, 'navigate'> = () => Navigator.shared(),
): Single<Result<void, string>> {
  return new Single((emitter) => {
    const params: RemoveFavoritesPopupParams = {
      onSuccess: () => emitter.success(Result.success()),
      onClose: () => emitter.success(Result.failure('canceled')),
    };
    navigator()
      .navigate(REMOVE_FAVORITES_POPUP, params)
      .subscribe({ error: (failure: unknown) => emitter.error(failure) });
  });
}
