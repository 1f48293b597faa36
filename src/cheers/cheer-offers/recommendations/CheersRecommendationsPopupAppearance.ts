import { PopupAppearance } from '@/routing/appearance/PopupAppearance';
import { singleton } from '@/core/services/singleton';

/** Whether a cheers-recommendations popup is on screen; other popups wait while it is. */
export class CheersRecommendationsPopupAppearance extends PopupAppearance {
  static shared = singleton(() => new CheersRecommendationsPopupAppearance());
}
