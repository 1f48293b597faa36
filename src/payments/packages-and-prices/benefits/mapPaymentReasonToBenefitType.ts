/*
 * Finds the service allowance that a payment reason draws on. The table is written by service and
 * turned round once, when the module loads, into a map by reason, so a lookup is a single `get`.
 */
import { PaymentReason } from '../../reasons/PaymentReason';
import type { ServiceBenefit } from './BenefitType';

const spentBy: Readonly<Record<ServiceBenefit, readonly PaymentReason[]>> = {
  videochat: [
    PaymentReason.Call,
    PaymentReason.MCSAudioCall,
    PaymentReason.MSCCall,
    PaymentReason.BalanceVideochat,
  ],
  letters: [PaymentReason.OpenLetter, PaymentReason.SendLetter, PaymentReason.BalanceLetters],
  attachments: [
    PaymentReason.WatchPhoto,
    PaymentReason.WatchVideo,
    PaymentReason.WatchExclusiveContent,
    PaymentReason.ListenAudio,
    PaymentReason.BalanceAttachments,
  ],
  messages: [
    PaymentReason.StickerPack,
    PaymentReason.SendMessage,
    PaymentReason.SendPhoto,
    PaymentReason.SendVideo,
    PaymentReason.SendSmile,
    PaymentReason.SendSticker,
    PaymentReason.Chat,
    PaymentReason.ChatNotice,
    PaymentReason.BalanceMessages,
    PaymentReason.FastBuyButton,
    PaymentReason.FastBuyRebillUpdate,
  ],
};

/**
 * Each reason belongs under one service: were it listed under two, the later one would win, since
 * a `Map` built from pairs keeps the last value of a key.
 */
const benefitOfReason = new Map<string, ServiceBenefit>(
  (Object.entries(spentBy) as [ServiceBenefit, readonly PaymentReason[]][]).flatMap(
    ([benefit, reasons]) => reasons.map((reason) => [reason, benefit] as const),
  ),
);

/** The service a paid action uses up under the services model; null when it spends credits. */
export const mapPaymentReasonToBenefitType = (reason: PaymentReason): ServiceBenefit | null =>
  benefitOfReason.get(reason) ?? null;
