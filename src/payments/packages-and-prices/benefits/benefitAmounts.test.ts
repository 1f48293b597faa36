/*
 * Checks the pure functions that read, group and assign benefits: turning a server record into
 * amounts by type, sorting packages into multipacks and single services, and finding the service a
 * payment reason draws on. No server or clock is involved; the tables give inputs with expected
 * results, and one property test feeds in arbitrary records.
 */
import * as fc from 'fast-check';

import { PaymentReason } from '../../reasons/PaymentReason';
import { extractBenefitsAmountFromDTO } from './extractBenefitsAmountFromDTO';
import { mapPaymentReasonToBenefitType } from './mapPaymentReasonToBenefitType';
import { getAvailableServicesPackageTypes, packageIsServicesMultipack } from './servicesPackages';

describe('extractBenefitsAmountFromDTO', () => {
  // Credits of 0 appear in the result only when there is no benefits list to report, or an empty
  // one; beside a filled list they are left out. Entries of one type are summed, so letters of 2
  // and 3 give 5.
  test.each([
    [
      'credits 0 with messages and attachments gives no credits',
      {
        credits: { amount: 0 },
        benefits: [
          { type: 'messages', amount: 25 },
          { type: 'attachments', amount: 5 },
        ],
      },
      { messages: 25, attachments: 5 },
    ],
    ['no benefits give credits alone, even 0', { credits: { amount: 0 } }, { credits: 0 }],
    ['an empty list counts as none', { credits: { amount: 30 }, benefits: [] }, { credits: 30 }],
    [
      'two entries of a type add up',
      {
        credits: { amount: 10 },
        benefits: [
          { type: 'letters', amount: 2 },
          { type: 'letters', amount: 3 },
        ],
      },
      { credits: 10, letters: 5 },
    ],
    [
      'a credits entry and entries without an amount do not count',
      {
        credits: { amount: 10 },
        benefits: [{ type: 'credits', amount: 500 }, { type: 'videochat' }, { type: 'messages' }],
      },
      { credits: 10 },
    ],
  ])('%s', (_, record, amounts) => {
    expect(extractBenefitsAmountFromDTO(record)).toEqual(amounts);
  });

  test('any record from the server gives finite amounts of known types, never a throw', () => {
    // `requiredKeys: []` lets either field be missing, so absent, null and wrongly typed values
    // can all come up. The cast gets such records past the parameter type.
    fc.assert(
      fc.property(
        fc.record({ benefits: fc.anything(), credits: fc.anything() }, { requiredKeys: [] }),
        (record) => {
          const amounts = extractBenefitsAmountFromDTO(record as never);
          return Object.entries(amounts).every(
            ([type, amount]) =>
              ['credits', 'attachments', 'letters', 'messages', 'videochat'].includes(type) &&
              Number.isFinite(amount),
          );
        },
      ),
    );
  });
});

const pack = (benefitsAmount: Record<string, number>, subscription: string | null = null) => ({
  benefitsAmount,
  subscription,
});

describe('multipacks', () => {
  // Kinds are counted by the keys present, credits included: credits with letters make two kinds,
  // credits alone make one.
  test.each([
    ['messages and attachments', pack({ messages: 5, attachments: 2 }), true],
    ['a subscription is never one', pack({ messages: 5, attachments: 2 }, 'membership'), false],
    ['credits alone', pack({ credits: 100 }), false],
    ['credits with letters', pack({ credits: 100, letters: 1 }), true],
  ])('%s: %s', (_, subject, multipack) => {
    expect(packageIsServicesMultipack(subject)).toBe(multipack);
  });

  // Results follow the display order of the services and not the order of the packages. In the
  // second case messages and videochat are sold together, so only attachments remains as a single
  // service. The subscription in the third is no multipack, so both its services are listed.
  test.each([
    [
      'messages only and letters only',
      [pack({ letters: 3 }), pack({ messages: 9 })],
      ['messages', 'letters'],
    ],
    [
      'a multipack comes first and its services do not count alone',
      [pack({ attachments: 1 }), pack({ messages: 1, videochat: 2 })],
      ['multipacks', 'attachments'],
    ],
    [
      'a zero amount offers nothing; a subscription counts alone',
      [pack({ videochat: 0 }), pack({ messages: 4, letters: 4 }, 'membership')],
      ['messages', 'letters'],
    ],
    ['nothing', [], []],
  ])('kinds of %s', (_, packages, kinds) => {
    expect(getAvailableServicesPackageTypes(packages)).toEqual(kinds);
  });
});

describe('the service a paid action uses up', () => {
  test.each([
    [PaymentReason.Call, 'videochat'],
    [PaymentReason.MCSAudioCall, 'videochat'],
    [PaymentReason.MSCCall, 'videochat'],
    [PaymentReason.SendLetter, 'letters'],
    [PaymentReason.BalanceLetters, 'letters'],
    [PaymentReason.ListenAudio, 'attachments'],
    [PaymentReason.WatchExclusiveContent, 'attachments'],
    [PaymentReason.StickerPack, 'messages'],
    [PaymentReason.FastBuyRebillUpdate, 'messages'],
    [PaymentReason.ChatNotice, 'messages'],
    [PaymentReason.SendCheer, null],
    [PaymentReason.SendPresent, null],
    [PaymentReason.Manual, null],
  ])('%s: %s', (reason, benefit) => {
    expect(mapPaymentReasonToBenefitType(reason)).toBe(benefit);
  });

  // Videochat has 4 reasons, letters 3, attachments 5 and messages 11, which makes 23. Adding a
  // reason to a service means raising this total.
  test('23 reasons use up a service', () => {
    const spending = Object.values(PaymentReason).filter(
      (reason) => mapPaymentReasonToBenefitType(reason) !== null,
    );
    expect(spending).toHaveLength(23);
  });
});
