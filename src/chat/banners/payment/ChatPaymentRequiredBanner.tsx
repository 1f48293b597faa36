/*
 * Shows one chat's payment notice by gathering live values and passing them to a view as plain
 * props. The user's role, the unpaid features and a config flag come in through observables, and
 * motivationKeyOf reduces them to a single text key, so the text follows them as they change. A
 * press on the button goes to the caller's handler if there is one, otherwise out on the event
 * bus.
 */
import { useCallback } from 'react';

import { Config } from '@/config/settings/Config';
import type { EventEmitter } from '@/core/events/EventEmitter';
import { useObservable } from '@/core/hooks';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { useUserProfile } from '@/profiles/profile/useUserProfile';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { LogBus } from '../../log/chat/busEvents';
import { MessageType } from '@/messaging/messages/MessageType';
import { type UnpaidFeature, ChatPaywall } from '../paywall/ChatPaywall';
import { ChatPaymentRequiredBannerView, type TextKey } from './ChatPaymentRequiredBannerView';

export interface ChatPaymentRequiredBannerProps {
  readonly ownerId: string;
  readonly attendeeId: string;
  readonly subscribeRequired?: boolean;
  readonly bus?: EventEmitter;
  /** Buys in place of the chat log's purchase command. */
  readonly onPurchaseButtonPress?: () => void;
}

const textKey = (path: string, key: string): TextKey => ({ path, key });

const FEATURED_MEMBER = textKey(
  '/payment',
  'send-message-from-featured-member-to-non-contact-alert-message',
);
const GIFTS = textKey('/payment', 'payment-required-for-cheer-banner-description-text');
const CREDITS = textKey(
  '/dialogs/messages',
  'chat-screen-payment-required-banner-description-text',
);
const EXTRA_JOY = textKey('/payment/stock', 'memberships-screen-motivations-header-text-rephrased');
const SUBSCRIBE = textKey('/dialogs/messages', 'chat-screen-subscribe-to-send-messages-text');

/** The newest unpaid message of the user's own is a cheer. */
const newestUnpaidIsCheer = (features: readonly UnpaidFeature[] | undefined) => {
  // Both lists are read at index 0 alone, so a cheer further down does not count. A missing or
  // empty list gives false, which leads to the credits text.
  const first = features?.[0];
  return (
    first?.name === 'paid-messages' && first.details.unpaidMessages?.[0]?.type === MessageType.Cheer
  );
};

export interface MotivationFacts {
  readonly featuredMember: boolean;
  readonly subscribeRequired: boolean;
  readonly extendedPriceShown: boolean;
  readonly unpaidFeatures?: readonly UnpaidFeature[];
}

/**
 * The order of the checks is the priority. A featured member gets that text whatever the other
 * facts say, and unpaidFeatures matters only when no subscription is required. With featuredMember
 * false, subscribeRequired true and extendedPriceShown true the result is EXTRA_JOY, even if the
 * first unpaid message is a cheer.
 */
export function motivationKeyOf(facts: MotivationFacts): TextKey {
  if (facts.featuredMember) return FEATURED_MEMBER;
  if (!facts.subscribeRequired) return newestUnpaidIsCheer(facts.unpaidFeatures) ? GIFTS : CREDITS;
  return facts.extendedPriceShown ? EXTRA_JOY : SUBSCRIBE;
}

/** Says what this chat needs bought, with a button that buys it, except for a featured member. */
export function ChatPaymentRequiredBanner({
  ownerId,
  attendeeId,
  subscribeRequired = false,
  bus,
  onPurchaseButtonPress,
}: ChatPaymentRequiredBannerProps) {
  const name = useUserProfile(attendeeId)?.name ?? '';
  // Comparing with true makes a value that has not arrived yet count as false, so the button is
  // visible until the role is known.
  const featuredMember =
    useObservable(() => UserRoles.shared(ownerId).userIsFeaturedMember, [ownerId]) === true;
  const unpaidFeatures = useObservable(
    () => ChatPaywall.shared(ownerId).unpaidFeatures(attendeeId),
    [ownerId, attendeeId],
  );
  const extendedPriceShown =
    useObservable(() => Config.shared().extendedPriceShowEnabled, []) === true;
  // Both titles are looked up on each render, though one is shown, because hooks must run in the
  // same order whatever subscribeRequired is.
  const subscribeTitle = useLocalizedString(
    '/dialogs/messages',
    'chat-screen-subscribe-to-send-messages-button-title',
  );
  const creditsTitle = useLocalizedString(
    '/dialogs/messages',
    'chat-screen-payment-required-banner-button-title',
  );
  // The handler replaces the bus event, so one press cannot start two purchases. With neither a
  // handler nor a bus the press does nothing.
  const purchase = useCallback(() => {
    if (onPurchaseButtonPress) onPurchaseButtonPress();
    else bus?.emit(LogBus.purchase);
  }, [onPurchaseButtonPress, bus]);
  return (
    <ChatPaymentRequiredBannerView
      motivationKey={motivationKeyOf({
        featuredMember,
        subscribeRequired,
        extendedPriceShown,
        unpaidFeatures,
      })}
      motivationHighlightedText={name}
      purchaseButtonVisible={!featuredMember}
      purchaseButtonTitle={subscribeRequired ? subscribeTitle : creditsTitle}
      onPurchaseButtonPress={purchase}
    />
  );
}

ChatPaymentRequiredBanner.displayName = 'dialogs.log.payment-required';
