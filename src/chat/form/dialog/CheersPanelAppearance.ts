import { singleton } from '@/core/services/singleton';
import { PopupAppearance } from '@/ui/modals/PopupAppearance';

/** Whether a chat form's cheers panel is open. */
export class CheersPanelAppearance extends PopupAppearance {
  static shared = singleton(() => new CheersPanelAppearance());
}
