/** The chat settings the live-chat service needs to open a chat for one user. */
export interface LiveSupportChatConfig {
  readonly url: string;
  readonly orgId: string;
  readonly developerName: string;
  readonly userId: string;
}

/** One pre-chat field: what the agent learns about the user before the chat starts. */
export interface PreChatData {
  readonly label: string;
  readonly fieldType: string;
  readonly initialValue?: string;
  readonly isRequired: boolean;
  readonly maxLength: number;
}

export interface ChatStateEvent {
  readonly status: string;
}

export interface ChatEventSubscription {
  remove(): void;
}

/** The live-support chat module of the phone: the chat, its screens and its connection. */
export interface SalesforceChat {
  /** Shows the chat to the user; fails when the chat cannot start. */
  startChat(
    chatConfig: LiveSupportChatConfig,
    preChatDatas: readonly PreChatData[],
  ): Promise<unknown>;
  /** Ends a running chat. */
  closeChat(): Promise<void>;
  addListener(event: string, listener: (event: ChatStateEvent) => void): ChatEventSubscription;
}
