/*
 * Checks that an invoice swaps the list of methods for a single one, falling back to the package's
 * first, and that the methods of several packages are gathered without repeats.
 */
import { packageOf } from '@test/payments/packageRecords';
import { availablePaymentMethods, createInvoiceFromPackage } from './invoices';

describe('createInvoiceFromPackage', () => {
  const pack = packageOf({ methods: ['google', 'cards'] });

  test.each([
    ['a method the package offers', 'cards', 'cards'],
    ['a method it lacks takes its first', 'apple', 'google'],
    ['no method takes its first', undefined, 'google'],
  ])('%s', (_, method, chosen) => {
    const invoice = createInvoiceFromPackage(pack, method);
    expect(invoice.method).toBe(chosen);
    expect(invoice).not.toHaveProperty('methods');
    expect(invoice.sku).toBe(pack.sku);
  });

  // With no first method to fall back on, the key itself must be absent, not present as undefined.
  test('a package without methods gives an invoice without one', () => {
    expect(createInvoiceFromPackage({ ...packageOf(), methods: [] }, 'cards')).not.toHaveProperty(
      'method',
    );
  });
});

describe('availablePaymentMethods', () => {
  // The second "cards" adds nothing, and "crypto" is dropped because it is not among the supported
  // methods.
  test('each known method once, in order of first appearance', () => {
    const packages = [
      packageOf({ methods: ['cards', 'crypto'] }),
      packageOf({ methods: ['google', 'cards'] }),
      packageOf({ methods: ['norequisites'] }),
    ];
    expect(availablePaymentMethods(packages)).toEqual(['cards', 'google', 'norequisites']);
  });
});
