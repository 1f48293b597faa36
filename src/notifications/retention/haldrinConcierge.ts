import type { HaldrinServices } from './HaldrinInitializer';

export type HaldrinConcierge = HaldrinServices['concierge'];

// Alone, no concierge's messages are kept.
let concierge: HaldrinConcierge = () => ({ start: () => undefined, setHosts: () => undefined });

/**
 * The app gives the concierge's messages with the signed-in app: they belong to the
 * messaging, which stands above the notifications.
 */
export function installHaldrinConcierge(source: HaldrinConcierge): void {
  concierge = source;
}

export const haldrinConcierge: HaldrinConcierge = (userId) => concierge(userId);
