import { defineCapability } from '../../registry';
import type { InAppMessagingEvents } from './InAppMessagingEvents';
import { MemoryInAppMessagingEvents } from './MemoryInAppMessagingEvents';

export type {
  InAppMessagingEventName,
  InAppMessagingEvents,
  InAppMessagingListener,
  InAppMessagingPayload,
} from './InAppMessagingEvents';
export { MemoryInAppMessagingEvents } from './MemoryInAppMessagingEvents';

// The vendor's in-app messaging service is native-only, not part of this build.
export const inAppMessagingEvents = defineCapability<InAppMessagingEvents>(
  'in-app-messaging',
  () => new MemoryInAppMessagingEvents(),
);
