/*
 * Checks the refill reason chosen for an item's type: three listed types give their own, while
 * "unknown" and each name in EVERY_OBJECT_HAS fall back to OpenLetter.
 */
import { EVERY_OBJECT_HAS } from '@test/objectKeys';
import { PaymentReason } from '@/payments/reasons/PaymentReason';
import { refillReasonOf } from './AutobuyPaidResource';

describe('the reason a refill for a paid item is asked with', () => {
  test.each<[string, string]>([
    ['image', PaymentReason.WatchPhoto],
    ['video', PaymentReason.WatchVideo],
    ['exclusive', PaymentReason.WatchExclusiveContent],
    ['unknown', PaymentReason.OpenLetter],
    ...EVERY_OBJECT_HAS.map((type): [string, string] => [type, PaymentReason.OpenLetter]),
  ])('an item of the type "%s" is refilled for %s', (type, reason) => {
    expect(refillReasonOf(type)).toBe(reason);
  });
});
