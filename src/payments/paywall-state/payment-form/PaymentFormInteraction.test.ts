/*
 * Checks that a selected package is recorded by its SKU, with a discount only where the full price
 * exceeds the price paid.
 */
import { PaymentFormInteraction } from './PaymentFormInteraction';

const price = (includingTax: number) => ({
  includingTax,
  localizedIncludingTax: `$${includingTax}`,
  currency: 'USD',
});

describe('the interactions with a payment form', () => {
  test.each`
    full  | paid  | hasDiscount
    ${20} | ${15} | ${true}
    ${15} | ${15} | ${false}
  `(
    'a package at $paid of $full is recorded with hasDiscount $hasDiscount',
    ({ full, paid, hasDiscount }) => {
      const interaction = new PaymentFormInteraction();
      const seen: unknown[] = [];
      // Subscribing has to come before the interaction, since records are not replayed to later
      // subscribers.
      interaction.interacted.subscribe((record) => seen.push(record));
      interaction.interact({
        type: 'package-selected',
        package: { sku: 'credits.50', price: price(paid), fullPrice: price(full) },
      });
      // Exactly one record is expected: 20 against 15 gives true, and equal prices give false.
      expect(seen).toEqual([{ packageSku: 'credits.50', hasDiscount }]);
    },
  );
});
