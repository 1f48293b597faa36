import type {
  BackgroundMessageHandler,
  MessageListener,
  PushMessaging,
  RemoteMessage,
  TokenListener,
} from './PushMessaging';

/**
 * Push delivery in this build: the vendor SDK is native-only, so a message reaches the
 * registered handler only when `deliverInBackground` is called, and the listeners of the
 * running application only when `deliverInForeground` is. The token is the one given to
 * `refreshToken`, none before.
 */
export class MemoryPushMessaging implements PushMessaging {
  private handler: BackgroundMessageHandler | null = null;
  private readonly listeners = new Set<MessageListener>();
  private readonly tokenListeners = new Set<TokenListener>();
  private token: string | null = null;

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

  getToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }

  onTokenRefresh(listener: TokenListener): () => void {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  get listeningForTokens(): boolean {
    return this.tokenListeners.size > 0;
  }

  /** The push service handed out a new token. */
  refreshToken(token: string): void {
    this.token = token;
    this.tokenListeners.forEach((listener) => listener(token));
  }
}
