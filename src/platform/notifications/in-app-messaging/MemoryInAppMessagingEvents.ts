import type {
  InAppMessagingEventName,
  InAppMessagingEvents,
  InAppMessagingListener,
  InAppMessagingPayload,
} from './InAppMessagingEvents';

type Handler = (payload: InAppMessagingPayload) => void;

/**
 * The emitter of this build, where the vendor's service is native-only: it shows no campaign
 * messages, so only `emit` (a developer's or a test's) reports one.
 */
export class MemoryInAppMessagingEvents implements InAppMessagingEvents {
  private readonly handlers = new Map<InAppMessagingEventName, Set<Handler>>();

  addListener(event: InAppMessagingEventName, handler: Handler): InAppMessagingListener {
    const handlers = this.handlers.get(event) ?? new Set<Handler>();
    this.handlers.set(event, handlers);
    // Each listener is removed on its own, even when one handler is added twice.
    const listener: Handler = (payload) => handler(payload);
    handlers.add(listener);
    return { remove: () => handlers.delete(listener) };
  }

  emit(event: InAppMessagingEventName, payload: InAppMessagingPayload): void {
    [...(this.handlers.get(event) ?? [])].forEach((handler) => handler(payload));
  }
}
