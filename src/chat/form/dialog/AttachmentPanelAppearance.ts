import { singleton } from '@/core/services/singleton';
import { PopupAppearance } from '@/routing/appearance/PopupAppearance';

/** Whether the chat's media picker is open over the form. */
export class AttachmentPanelAppearance extends PopupAppearance {
  static shared = singleton(() => new AttachmentPanelAppearance());
}
