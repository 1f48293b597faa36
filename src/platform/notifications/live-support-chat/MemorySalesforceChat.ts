/*
 * Plays the support chat without a service: starting and closing switch one running flag, and each
 * change is sent to the listeners as a status.
 */
import type {
  ChatEventSubscription,
  ChatStateEvent,
  LiveSupportChatConfig,
  PreChatData,
  SalesforceChat,
} from './SalesforceChat';

export const CHAT_STATE_CHANGED = 'onChatStateChanged';

export interface MemoryChat {
  readonly chatConfig: LiveSupportChatConfig;
  readonly preChatDatas: readonly PreChatData[];
}

/**
 * Only an empty text counts as missing; a single space would pass.
 */
const settingsComplete = ({ url, orgId, developerName, userId }: LiveSupportChatConfig) =>
  [url, orgId, developerName, userId].every((value) => value !== '');

/**
 * A chat held in memory: it opens for complete settings, reports its states to its listeners and
 * keeps every chat it was asked to open, the running one last.
 */
export class MemorySalesforceChat implements SalesforceChat {
  readonly chats: MemoryChat[] = [];

  private running = false;
  private readonly listeners = new Map<string, Set<(event: ChatStateEvent) => void>>();

  get runningChat(): MemoryChat | undefined {
    return this.running ? this.chats[this.chats.length - 1] : undefined;
  }

  async startChat(
    chatConfig: LiveSupportChatConfig,
    preChatDatas: readonly PreChatData[],
  ): Promise<void> {
    // Checked before anything changes, so a refused start records no chat, emits nothing and
    // leaves a running chat as it was.
    if (!settingsComplete(chatConfig)) throw new Error('the chat settings are incomplete');
    this.chats.push({ chatConfig, preChatDatas });
    this.running = true;
    // Sent after the state is set, so a listener that reads runningChat finds the new chat.
    this.emit({ status: 'Connected' });
  }

  async closeChat(): Promise<void> {
    // A second close reports no second end.
    if (!this.running) return;
    this.running = false;
    this.emit({ status: 'Ended' });
  }

  /**
   * Any event name is accepted, but only CHAT_STATE_CHANGED is ever emitted. A function added
   * twice under one name is held once, so either removal drops it.
   */
  addListener(event: string, listener: (event: ChatStateEvent) => void): ChatEventSubscription {
    const listeners = this.listeners.get(event) ?? new Set();
    listeners.add(listener);
    this.listeners.set(event, listeners);
    return { remove: () => listeners.delete(listener) };
  }

  private emit(event: ChatStateEvent): void {
    this.listeners.get(CHAT_STATE_CHANGED)?.forEach((listener) => listener(event));
  }
}
