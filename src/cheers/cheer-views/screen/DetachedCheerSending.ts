import { singleton } from '@/core/services/singleton';
import { sendCheer } from '../../sets-and-sending/sending/sendCheer';
import type { Cheer } from '../../sets-and-sending/sets/Cheer';

/**
 * Sends started by a screen that closes at once: they run here, so that nothing the screen
 * ends can end them. Their outcome is told by the sending itself and by the chat.
 */
export class DetachedCheerSending {
  static shared = singleton(() => new DetachedCheerSending());

  send(cheer: Cheer, attendeeId: string, cta?: string): void {
    sendCheer(cheer, attendeeId, cta).safeSubscribe();
  }
}
