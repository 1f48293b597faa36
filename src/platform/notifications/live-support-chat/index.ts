import { defineCapability } from '../../registry';
import { MemorySalesforceChat } from './MemorySalesforceChat';
import type { SalesforceChat } from './SalesforceChat';

export type {
  ChatEventSubscription,
  ChatStateEvent,
  LiveSupportChatConfig,
  PreChatData,
  SalesforceChat,
} from './SalesforceChat';
export { CHAT_STATE_CHANGED, MemorySalesforceChat, type MemoryChat } from './MemorySalesforceChat';

// The vendor's chat is native-only; every build here holds the chat in memory.
export const salesforceChat = defineCapability<SalesforceChat>(
  'live-support-chat',
  () => new MemorySalesforceChat(),
);
