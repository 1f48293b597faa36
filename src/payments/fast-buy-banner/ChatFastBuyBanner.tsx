import type { Single } from '../../core/single';
import { useUnmountCallback } from '../../core/hooks/useUnmountCallback';

export interface ChatFastBuyBannerProps {
  /** The signed-in user. */
  readonly ownerId: string;
  readonly attendeeId?: string;
  /** On while a purchase wrapped by `trackPurchase` runs. */
  readonly loading?: boolean;
  readonly trackPurchase: <T>(purchase: Single<T>) => Single<T>;
  readonly onClose: () => void;
  readonly onSuccess: () => void;
  readonly onUnmount: () => void;
}

/**
 * The chat's one-tap credits card. Drawn only while a fast-buy package is at hand, which comes
 * with the package lists; until then it draws nothing, and still tells when it leaves.
 */
export function ChatFastBuyBanner({ onUnmount }: ChatFastBuyBannerProps) {
  useUnmountCallback(onUnmount, [onUnmount]);
  return null;
}

ChatFastBuyBanner.displayName = 'payments.chat-fast-buy-banner';
