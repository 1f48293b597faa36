import type { BackgroundMessageHandler, PushMessaging, RemoteMessage } from './PushMessaging';

/**
 * Push delivery in this build: the vendor SDK is native-only, so a message
 * reaches the registered handler only when `deliverInBackground` is called.
 */
export class MemoryPushMessaging implements PushMessaging {
  private handler: BackgroundMessageHandler | null = null;

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.handler = handler;
  }

  async deliverInBackground(message: RemoteMessage): Promise<void> {
    await this.handler?.(message);
  }
}
