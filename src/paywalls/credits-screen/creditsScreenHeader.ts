/*
 * Decides what the credits paywall's header contains, as plain data with text keys instead of
 * localized strings. Small functions each map a reason to one text or badge, and
 * `creditsScreenHeader` combines them with the switches into a set of optional blocks. A block
 * that should not show is left out of the result, so the view only tests for presence.
 */
import { PaymentReason } from '@/payments/reasons/PaymentReason';
import { ownEntry } from '@/core/collections';

/** A text of the "/payment" resources. */
export interface PaymentText {
  readonly path: string;
  readonly key: string;
}

const payment = (key: string): PaymentText => ({ path: '/payment', key });
const stock = (key: string): PaymentText => ({ path: '/payment/stock', key });

/** What the user is told is missing; nothing without a requirement or for chat themes. */
export function requiredAmountText(
  reason: string,
  requiredAmount: number | undefined,
): PaymentText | undefined {
  // The truth test makes a required amount of 0 count as no requirement, just like undefined.
  if (!requiredAmount || reason === PaymentReason.DialogsThemes) return undefined;
  return payment(
    reason === PaymentReason.SendLetter
      ? 'required-amount-reason-letter-credits-description'
      : 'required-amount-reason-gift-credits-description',
  );
}

/**
 * Holds only reasons with a text of their own; the rest take the default in `reasonText`.
 */
const reasonTexts: Readonly<Record<string, string>> = {
  [PaymentReason.SendCheer]: 'send-present-description',
  [PaymentReason.ProfileBoost]: 'profile-boost-description',
  [PaymentReason.SendLetter]: 'send-letter-description',
};

/**
 * The reason is an arbitrary string, so the lookup goes through `ownEntry` and falls back when it
 * gives nothing.
 */
export const reasonText = (reason: string): PaymentText =>
  payment(ownEntry(reasonTexts, reason) ?? 'default-description');

export const descriptionTitle = (reason: string): PaymentText =>
  stock(
    reason === PaymentReason.ProfileBoost
      ? 'credits-screen-profile-boost-top-text-title'
      : 'credits-screen-top-text-title',
  );

/** The badge on the attendee's thumbnail. */
export type ThumbnailBadge = 'gift' | 'boost' | 'popular' | undefined;

/**
 * The reason is checked before the flag, so a gift or boost keeps its badge even when popular
 * members are enabled.
 */
export function thumbnailBadge(reason: string, popularMembers: boolean): ThumbnailBadge {
  if (reason === PaymentReason.SendCheer) return 'gift';
  if (reason === PaymentReason.ProfileBoost) return 'boost';
  return popularMembers ? 'popular' : undefined;
}

export interface HeaderSwitches {
  readonly reasonVisible: boolean;
  readonly descriptionIconVisible: boolean;
  readonly descriptionTitleVisible: boolean;
  readonly carousel: boolean;
  readonly vertical: boolean;
  readonly userThumbnailVisible: boolean;
}

/** The header's blocks, in order, with what each shows. */
export interface CreditsHeader {
  readonly reason?: { readonly text: PaymentText; readonly thumbnail: boolean };
  readonly description?: { readonly icon: boolean; readonly title?: PaymentText };
  readonly requiredAmount?: PaymentText;
  readonly servicesPrices: boolean;
  /** The carousel sets the title and the required amount smaller. */
  readonly compact: boolean;
}

export function creditsScreenHeader(
  reason: string,
  requiredAmount: number | undefined,
  attendeeId: string | undefined,
  switches: HeaderSwitches,
): CreditsHeader {
  const { carousel, vertical } = switches;
  const required = requiredAmountText(reason, requiredAmount);
  // Tests the text, not the amount. In the carousel, 5 credits for a letter drop the description
  // and prices to leave room for the required amount, while 5 for chat themes yield no text and
  // keep both.
  const carouselWithRequirement = carousel && required !== undefined;
  const icon = switches.descriptionIconVisible && !carousel && !vertical;
  // The carousel forces the title on because it never has a reason block, whatever `reasonVisible`
  // says.
  const titled = switches.descriptionTitleVisible || carousel;
  return {
    ...(switches.reasonVisible && !carousel
      ? {
          reason: {
            text: reasonText(reason),
            thumbnail: switches.userThumbnailVisible && attendeeId !== undefined,
          },
        }
      : {}),
    ...(!carouselWithRequirement && (icon || titled)
      ? { description: { icon, ...(titled ? { title: descriptionTitle(reason) } : {}) } }
      : {}),
    ...(required ? { requiredAmount: required } : {}),
    servicesPrices: !carouselWithRequirement,
    compact: carousel,
  };
}
