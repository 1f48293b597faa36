import type {
  BackgroundMessageHandler,
  MessageListener,
  PushMessaging,
  RemoteMessage,
} from './PushMessaging';

/**
 * Push delivery in this build: the vendor SDK is native-only, so a message reaches the
 * registered handler only when `deliverInBackground` is called, and the listeners of the
 * running application only when `deliverInForeground` is.
 */
export class MemoryPushMessaging implements PushMessaging {
  private handler: BackgroundMessageHandler | null = null;
  private readonly listeners = new Set<MessageListener>();

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.handler = handler;
  }

  async deliverInBackground(message: RemoteMessage): Promise<void> {
    await this.handler?.(message);
  }

  onMessage(listener: MessageListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Whether anything listens to the messages of the running application. */
  get listening(): boolean {
    return this.listeners.size > 0;
  }

  deliverInForeground(message: RemoteMessage): void {
    this.listeners.forEach((listener) => listener(message));
  }
}
