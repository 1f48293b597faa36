import type { CardPlatform } from '../state/CardPlatform';
import { owner, type ResourceTable } from './Resource';

/** The product server's side of card payments: invoices for the card platform and its identity. */
export function pavoResources(platform: CardPlatform): ResourceTable {
  return {
    'exo.pavo.invoice.post': {
      handle: (call) => ({ body: platform.createInvoice(owner(call), call.body) }),
    },
    'exo.pavo.identity.get': {
      handle: (call) => ({ body: { jwt: platform.identityToken(owner(call)) }, maxAge: 3600 }),
    },
  };
}
