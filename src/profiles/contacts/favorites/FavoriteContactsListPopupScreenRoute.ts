import { FavoriteContactsListPopupScreen } from './FavoriteContactsListPopupScreen';

/** The popup that makes room in the full favourites list, a transparent modal without header. */
export const FavoriteContactsListPopupScreenRoute = { component: FavoriteContactsListPopupScreen };
