/** Sent by the identity screen at the root of a credentials update when it goes away. */
export const CREDENTIALS_UPDATE_COMPLETED = 'event.credentials.update.completed';
export const CREDENTIALS_UPDATE_CANCELLED = 'event.credentials.update.cancelled';

export type CredentialsUpdateEvent =
  typeof CREDENTIALS_UPDATE_COMPLETED | typeof CREDENTIALS_UPDATE_CANCELLED;

type Listener = (payload?: unknown) => void;

/** The channel between one credentials update and the route it opened. */
export class CredentialsUpdateBus {
  private readonly listeners = new Map<CredentialsUpdateEvent, Set<Listener>>();

  /** Listens until the returned function is called. */
  addListener(event: CredentialsUpdateEvent, listener: Listener): () => void {
    const listeners = this.listeners.get(event) ?? new Set<Listener>();
    listeners.add(listener);
    this.listeners.set(event, listeners);
    return () => listeners.delete(listener);
  }

  emit(event: CredentialsUpdateEvent, payload?: unknown): void {
    [...(this.listeners.get(event) ?? [])].forEach((listener) => listener(payload));
  }
}

/** Whether route parameters hold a bus; anything else there is ignored. */
export function isCredentialsUpdateBus(
  value: unknown,
): value is Pick<CredentialsUpdateBus, 'emit'> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { emit?: unknown }).emit === 'function'
  );
}
