import { singleton } from '../../core/services/singleton';
import { PrioritizedOffering } from '../../core/offers/PrioritizedOffering';

/**
 * The offers of the app to call a user on the media-call stack, best first. The general
 * auto-call offering and the sticker auto-call offering join it as members when they come.
 */
export class MCSAutoCallPrioritizedOffering extends PrioritizedOffering {
  static shared = singleton((userId: string) => new MCSAutoCallPrioritizedOffering(userId));

  constructor(readonly userId: string) {
    super([]);
  }
}
