import type { UnpaidFeature } from '@/chat/banners/paywall/ChatPaywall';
import { MessageType } from '@/messaging/messages/MessageType';

/** A trial or call feature always asks for payment; unpaid messages only when one is no cheer. */
export function paymentRequired(features: readonly UnpaidFeature[] | null | undefined): boolean {
  return (features ?? []).some(
    (feature) =>
      feature.name !== 'paid-messages' ||
      (feature.details.unpaidMessages ?? []).some((message) => message.type !== MessageType.Cheer),
  );
}
