import { useObservable } from '@/core/hooks';
import type { Single } from '@/core/single';
import { useUnmountCallback } from '@/core/hooks/useUnmountCallback';
import { FastBuyBanner } from './FastBuyBanner';
import { fastBuyBannerPackage } from './fastBuyBannerPackage';

export interface ChatFastBuyBannerProps {
  /** The signed-in user. */
  readonly ownerId: string;
  readonly attendeeId?: string;
  /** On while a purchase wrapped by `trackPurchase` runs. */
  readonly loading?: boolean;
  readonly trackPurchase: <T>(purchase: Single<T>) => Single<T>;
  /** Rejects the chat's offer. */
  readonly onClose: () => void;
  /** Accepts it. */
  readonly onSuccess: () => void;
  /** Postpones it, when it still stands. */
  readonly onUnmount: () => void;
}

/**
 * The chat's one-tap credits card, drawn while a package is at hand. Leaving it postpones the
 * chat's offer whether or not the card was drawn.
 */
export function ChatFastBuyBanner({
  ownerId,
  loading = false,
  trackPurchase,
  onClose,
  onSuccess,
  onUnmount,
}: ChatFastBuyBannerProps) {
  const choice = useObservable(() => fastBuyBannerPackage(ownerId), [ownerId], null);
  // Runs before the card's own ending, so the offer is postponed before its paywall closes.
  useUnmountCallback(onUnmount, [onUnmount]);
  if (!choice) return null;
  return (
    <FastBuyBanner
      place="chat"
      ownerId={ownerId}
      choice={choice}
      loading={loading}
      trackPurchase={trackPurchase}
      onClose={onClose}
      onSuccess={onSuccess}
    />
  );
}

ChatFastBuyBanner.displayName = 'payments.chat-fast-buy-banner';
