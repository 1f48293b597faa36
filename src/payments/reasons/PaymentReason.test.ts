/*
 * Pins the payment reasons to a hand-written table of member names and values, so that a renamed,
 * moved, added or dropped member fails here. The table feeds two checks: one compares it whole
 * with the entries of `PaymentReason`, the other runs once per row and so names the member that
 * differs. A last test looks at the values alone for duplicates. A new reason needs a row at the
 * same position as its declaration, and both counts of 71 raised.
 */
import { PaymentReason } from './PaymentReason';

// Member name and value of every reason, in declaration order.
const reasons: [string, string][] = [
  ['Manual', 'manual'],
  ['PurchaseOpener', 'purchase-opener'],
  ['NonRecurringSubscriptionOpener', 'non-recurring-subscription-opener'],
  ['PromoterPayment', 'promoter-payment'],
  ['FastBuyButton', 'fast-buy-button'],
  ['PurchaseOnboardingOffering', 'purchase-onboarding-offering'],
  ['CheersFabOnboarding', 'cheers-fab-onboarding'],
  ['StickerPack', 'sticker-pack'],
  ['UseCase', 'use-case'],
  ['Default', 'default'],
  ['Menu', 'menu'],
  ['SendMessage', 'send-message'],
  ['SendPhoto', 'send-photo'],
  ['SendVideo', 'send-video'],
  ['SendCheer', 'send-cheer'],
  ['SendSticker', 'send-sticker'],
  ['SendLetter', 'send-letter'],
  ['SendSmile', 'send-smile'],
  ['WatchPhoto', 'watch-photo'],
  ['WatchVideo', 'watch-video'],
  ['OpenLetter', 'open-letter'],
  ['ListenAudio', 'listen-audio'],
  ['UseAdvancedSearch', 'use-advanced-search'],
  ['ViewPrivatePhoto', 'view-private-photo'],
  ['ViewVideo', 'view-video'],
  ['StartMingle', 'start-mingle'],
  ['BecomeHost', 'become-host'],
  ['Call', 'call'],
  ['MSCCall', 'msc-call'],
  ['MCSAudioCall', 'audio-call'],
  ['VideoBoost', 'video-boost'],
  ['ProfileBoost', 'profile-boost'],
  ['SendPresent', 'send-present'],
  ['Restore', 'restore'],
  ['ChangePreferences', 'change-preferences'],
  ['FastBuy', 'fast-buy'],
  ['Autorefill', 'autorefill'],
  ['Balance', 'balance'],
  ['Chat', 'chat'],
  ['ChatNotice', 'chat-notice'],
  ['ViewProfile', 'view-profile'],
  ['ViewAstroMatches', 'view-astro-matches'],
  ['GoldenMysteryGift', 'golden-mystery-gift'],
  ['BrilliantMysteryGift', 'brilliant-mystery-gift'],
  ['StarterMysteryGift', 'starter-mystery-gift'],
  ['Vireon', 'vireon'],
  ['TresselBannerTrial', 'tressel-banner-trial'],
  ['TresselTrial', 'tressel-trial'],
  ['TrialNorequisites', 'trial-norequisites'],
  ['MessagesReactions', 'messages-reactions'],
  ['DialogsThemes', 'dialogs-themes'],
  ['PurchaseAstroHoroscope', 'purchase-astro-horoscope'],
  ['PurchaseAstroCompatibility', 'purchase-astro-compatibility'],
  ['PurchaseAstroDailyCard', 'purchase-astro-daily-card'],
  ['VerificationTooltip', 'verification-tooltip'],
  ['ListTopChatBanner', 'list-top-chat-banner'],
  ['BirthChartExplanation', 'birth-chart-explanation'],
  ['RebillCard', 'rebill-card'],
  ['FastBuyRebillUpdate', 'fast-buy-rebill-update'],
  ['AccountDeletionDiscount', 'account-deletion-discount'],
  ['ViewGallery', 'view-gallery'],
  ['SubscriptionRenewal', 'subscription-renewal'],
  ['WelcomeScreen', 'welcome-screen'],
  ['WatchExclusiveContent', 'watch-exclusive-content'],
  ['BalanceMessages', 'balance-messages'],
  ['BalanceLetters', 'balance-letters'],
  ['BalanceAttachments', 'balance-attachments'],
  ['BalanceVideochat', 'balance-videochat'],
  ['StickerPackGeneration', 'sticker-pack-generation'],
  ['StickersPass', 'stickers-pass'],
  ['ChatBalanceBadge', 'chat-balance-badge'],
];

describe('payment reasons', () => {
  test('there are 71, in declaration order, with no other member', () => {
    // Guards the table itself, so that a row lost here together with its member is still noticed.
    expect(reasons).toHaveLength(71);
    // `Object.entries` lists string keys in the order they were added, so this compares order as
    // well as content: swapping two rows fails even with every value right.
    expect(Object.entries(PaymentReason)).toEqual(reasons);
  });

  test.each(reasons)('%s is "%s"', (member, value) => {
    // The table holds plain strings, hence the cast. A name that is no member reads as undefined
    // and fails the comparison.
    expect(PaymentReason[member as keyof typeof PaymentReason]).toBe(value);
  });

  test('no two members share a value, so the call reasons stay apart', () => {
    // A `Set` keeps equal values once: two members sharing a value would leave 70.
    expect(new Set(Object.values(PaymentReason)).size).toBe(71);
    // `MCSAudioCall` is "audio-call", without its prefix, while `MSCCall` keeps "msc-call";
    // deriving the values from the names would get this one wrong.
    expect([PaymentReason.Call, PaymentReason.MSCCall, PaymentReason.MCSAudioCall]).toEqual([
      'call',
      'msc-call',
      'audio-call',
    ]);
  });
});
