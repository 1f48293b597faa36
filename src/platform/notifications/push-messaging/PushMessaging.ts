/** A push message as the push service delivers it. */
export interface RemoteMessage {
  messageId?: string;
  from?: string;
  sentTime?: number;
  collapseKey?: string;
  data?: Record<string, string>;
  /** The display part, which the system shows by itself. */
  notification?: {
    title?: string;
    body?: string;
    android?: { channelId?: string; priority?: 'default' | 'high' | 'max' };
  };
}

export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;
export type MessageListener = (message: RemoteMessage) => void;
export type TokenListener = (token: string) => void;

/** The platform's push messaging service. */
export interface PushMessaging {
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  /** Messages that arrive while the application runs; returns the removal of the listener. */
  onMessage(listener: MessageListener): () => void;
  /** The device's push token; null where the phone has none (a browser, no push service). */
  getToken(): Promise<string | null>;
  /** New tokens the push service hands out; returns the removal of the listener. */
  onTokenRefresh(listener: TokenListener): () => void;
}
