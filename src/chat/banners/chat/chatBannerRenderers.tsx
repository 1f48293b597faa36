/*
 * Chooses what the chat log draws for an offering's type. The type string is the key throughout:
 * one table turns it into a render function that gets the log's inputs, and one list says whether
 * the offering is started with what it offered. The log's offering filters its members with the
 * same table that later draws them, so a type with no renderer is neither started nor drawn.
 */
import type { ReactNode } from 'react';

import type { EventEmitter } from '@/core/events/EventEmitter';
import { FavoriteContactsBanner } from '../favorites/FavoriteContactsBanner';
import { CommunicationPriceBanner } from '@/messaging/communication-price/CommunicationPriceBanner';
import { CheersRecommendationsBanner } from '@/cheers/cheer-offers/recommendations/CheersRecommendationsBanner';
import { MatchiversaryBanner } from '../matchiversary/MatchiversaryBanner';
import { ChatPaymentRequiredBannerWrapper } from '../payment/ChatPaymentRequiredBannerWrapper';
import { DialogsThemesPromoBanner } from '../../themes/themes-promo/DialogsThemesPromoBanner';
import { VoiceMessagesLimitBanner } from '../../voice/voice-limit/VoiceMessagesLimitBanner';

/**
 * Passed whole to whichever renderer is chosen; each one picks the fields its banner takes.
 */
export interface ChatBannerInputs {
  readonly userId: string;
  readonly attendeeId: string;
  readonly bus?: EventEmitter;
  readonly paymentRequired: boolean;
}

type Renderer = (inputs: ChatBannerInputs) => ReactNode;

/**
 * Serves two types in the table, so both draw the same wrapper with the same props.
 */
const paymentRequired: Renderer = ({ userId, attendeeId, bus, paymentRequired: required }) => (
  <ChatPaymentRequiredBannerWrapper
    ownerId={userId}
    attendeeId={attendeeId}
    bus={bus}
    paymentRequired={required}
  />
);

/** The banner drawn for each type of the chat's banner list that has one in the log. */
const renderers: Readonly<Record<string, Renderer>> = {
  'chat-payment-required-banner-offering': paymentRequired,
  'credits-fast-buy-banner-offering': paymentRequired,
  'communication-price-banner-offering': () => <CommunicationPriceBanner />,
  'dialogs-themes-promo-banner-offering': ({ userId }) => (
    <DialogsThemesPromoBanner userId={userId} />
  ),
  'cheers-recommendations-offering': ({ userId, attendeeId }) => (
    <CheersRecommendationsBanner userId={userId} attendeeId={attendeeId} />
  ),
  'add-attendee-to-favorites-offering': ({ userId, attendeeId }) => (
    <FavoriteContactsBanner ownerId={attendeeId} userId={userId} />
  ),
  'matchiversary-banner-offering': ({ userId, attendeeId }) => (
    <MatchiversaryBanner attendeeId={attendeeId} userId={userId} />
  ),
  'voice-messages-sending-limit-warn-offering': ({ userId }) => (
    <VoiceMessagesLimitBanner ownerId={userId} />
  ),
};

/**
 * Looks at own keys only, so a type such as 'toString' gives false instead of finding an inherited
 * function.
 */
export const drawsBanner = (type: string): boolean => Object.hasOwn(renderers, type);

/**
 * Undefined while no offer is set or when the type has no entry; the slot then renders nothing.
 */
export const rendererOf = (type: string | undefined): Renderer | undefined =>
  type !== undefined && drawsBanner(type) ? renderers[type] : undefined;

/** The types started with what they offer; the others are started without options. */
const STARTED_WITH_OFFER: readonly string[] = [
  'chat-payment-required-banner-offering',
  'credits-fast-buy-banner-offering',
  'dialogs-themes-promo-banner-offering',
  'matchiversary-banner-offering',
];

/**
 * 'matchiversary-banner-offering' gives true and is started with its canOffer value;
 * 'add-attendee-to-favorites-offering' gives false and is started with undefined.
 */
export const startsWithOffer = (type: string): boolean => STARTED_WITH_OFFER.includes(type);
