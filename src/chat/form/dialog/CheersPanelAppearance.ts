import { singleton } from '@/core/services/singleton';
import { PopupAppearance } from '@/routing/appearance/PopupAppearance';

/** Whether a chat form's cheers panel is open. */
export class CheersPanelAppearance extends PopupAppearance {
  static shared = singleton(() => new CheersPanelAppearance());
}
