import { singleton } from '@/core/services/singleton';
import { PopupAppearance } from '@/routing/appearance/PopupAppearance';

/** The popup in a chat that suggests a video call; chat prompts stay away while it shows. */
export class CallMotivationVideoInChatAppearance extends PopupAppearance {
  static shared = singleton(() => new CallMotivationVideoInChatAppearance());
}
