import { singleton } from '@/core/services/singleton';
import { Navigator } from '@/ui/navigation/Navigator';
import { StackRoutesAppearance } from './StackRoutesAppearance';

/** Whether the flow that recommends writing to contacts on their birthday is on screen. */
export class ChatWithBirthdayContactsRecommendationsAppearance extends StackRoutesAppearance {
  static shared = singleton(() => new ChatWithBirthdayContactsRecommendationsAppearance());

  constructor(navigator: Navigator = Navigator.shared()) {
    super(navigator, [
      'WriteToBirthdayContactsRecommendation',
      'ChatWithRecommendedBirthdayContact',
    ]);
  }
}
