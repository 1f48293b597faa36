/*
 * Publishes push messaging without token support as a capability, backed by memory.
 */
import { defineCapability } from '../registry';
import { MemoryPushMessaging } from './MemoryPushMessaging';
import type { PushMessaging } from './PushMessaging';

export type {
  BackgroundMessageHandler,
  MessageListener,
  PushMessaging,
  RemoteMessage,
} from './PushMessaging';
export { MemoryPushMessaging } from './MemoryPushMessaging';

/**
 * Handler and listeners belong to the instance, so one made after a reset starts with none.
 */
export const pushMessaging = defineCapability<PushMessaging>(
  'push-messaging',
  () => new MemoryPushMessaging(),
);
