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

/** The platform's push messaging service. */
export interface PushMessaging {
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  /** Messages that arrive while the application runs; returns the removal of the listener. */
  onMessage(listener: MessageListener): () => void;
}
