/*
 * Passes chat calls on to the platform's Salesforce chat module, which is looked up through a
 * function at each start, close or listener registration, so creating a bridge does not touch it.
 */
import {
  type ChatEventSubscription,
  type SalesforceChat,
  salesforceChat,
} from '@/platform/notifications/live-support-chat';
import type { LiveSupportChatRequest } from './preChatFields';

export type ChatAppearance = Readonly<Record<string, string>>;

/** The system's one way to the live-chat module. */
export class LiveSupportChatBridge {
  constructor(private readonly module: () => SalesforceChat = () => salesforceChat.get()) {}

  startChat(request: LiveSupportChatRequest): Promise<unknown> {
    return this.module().startChat(request.chatConfig, request.preChatDatas);
  }

  closeChat(): Promise<void> {
    return this.module().closeChat();
  }

  /**
   * Hands the callback the bare status; the caller must remove the returned subscription to stop
   * listening.
   */
  onChatStateChangedListener(callback: (status: string) => void): ChatEventSubscription {
    return this.module().addListener('onChatStateChanged', (event) => callback(event.status));
  }

  // The chat draws in the module's own colours here.
  setAppearance(_appearance: ChatAppearance): void {}
}
