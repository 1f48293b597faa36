/*
 * Gives the base class the navigator and the three route names that make up this flow; a further
 * screen of the flow has to be listed here to count.
 */
import { singleton } from '@/core/services/singleton';
import { Navigator } from '@/ui/navigation/Navigator';
import { StackRoutesAppearance } from './StackRoutesAppearance';

/** Whether the flow that recommends writing to contacts is on screen. */
export class ChatWithContactsRecommendationsAppearance extends StackRoutesAppearance {
  static shared = singleton(() => new ChatWithContactsRecommendationsAppearance());

  constructor(navigator: Navigator = Navigator.shared()) {
    super(navigator, [
      'WriteToContactsRecommendation',
      'SkipRecommendedChat',
      'ChatWithRecommendedContact',
    ]);
  }
}
