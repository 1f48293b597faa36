/*
 * Publishes push messaging as a capability, backed by the in-memory implementation.
 */
import { defineCapability } from '../../registry';
import { MemoryPushMessaging } from './MemoryPushMessaging';
import type { PushMessaging } from './PushMessaging';

export type {
  BackgroundMessageHandler,
  MessageListener,
  PushMessaging,
  RemoteMessage,
  TokenListener,
} from './PushMessaging';
export { MemoryPushMessaging } from './MemoryPushMessaging';

/**
 * One shared instance holds the token, handler and listeners; a reset leaves them behind with the
 * old instance.
 */
export const pushMessaging = defineCapability<PushMessaging>(
  'push-messaging',
  () => new MemoryPushMessaging(),
);
