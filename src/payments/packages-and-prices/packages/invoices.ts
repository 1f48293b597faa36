import type { Invoice, Package } from './Package';
import { type PaymentMethod, isPaymentMethod } from './SupportedMethods';

/** The package bought by the given method when it offers it, else by its first one. */
export function createInvoiceFromPackage(pack: Package, method?: string): Invoice {
  const chosen = method !== undefined && pack.methods.includes(method) ? method : pack.methods[0];
  const { methods: _methods, ...invoice } = pack;
  return chosen === undefined ? invoice : { ...invoice, method: chosen };
}

/** Every known method of the packages once, in order of first appearance. */
export function availablePaymentMethods(packages: readonly Package[]): PaymentMethod[] {
  const methods = new Set<PaymentMethod>();
  for (const pack of packages) pack.methods.filter(isPaymentMethod).forEach((m) => methods.add(m));
  return [...methods];
}
