import { Result, Single, mapSingle } from '@/core/single';
import { Navigator } from '@/ui/navigation/Navigator';
import {
  type AnsweringNavigator,
  openForResult,
} from '@/ui/navigation/route-results/openForResult';

export const REMOVE_FAVORITES_POPUP = 'RemoveFavoriteContactsPopup';

/**
 * Asks the user to make room in the full favourites list: success once there is room, the
 * failure "canceled" when the user closes the popup instead.
 */
export function removeRedundantFavoriteContacts(
  navigator: () => AnsweringNavigator = () => Navigator.shared(),
): Single<Result<void, string>> {
  return Single.defer(() =>
    openForResult<boolean>(navigator(), REMOVE_FAVORITES_POPUP, {}).pipe(
      mapSingle((room) => (room ? Result.success() : Result.failure('canceled'))),
    ),
  );
}
