import type { EventHub } from '../events/EventHub';
import { HttpError } from '../http/HttpError';
import type { CreditAccounts } from '../state/CreditAccounts';
import { RECEIPT_EXCHANGED } from '../state/CardPlatform';
import { type Fields, fieldsOf, text } from './bodyFields';
import { owner, type ResourceTable } from './Resource';
import { creditsOfSku } from './skuCredits';

export interface ReceiptState {
  readonly credits: CreditAccounts;
  readonly hub: EventHub;
}

const refuse = (what: string) => new HttpError(400, 'invalid-field', what, { src: 'receipt' });

/** A JSON text's record; anything else is refused. */
function parsed(json: string): Fields {
  try {
    return fieldsOf(JSON.parse(json));
  } catch {
    throw refuse('receipt must hold JSON records');
  }
}

/**
 * The exchange of Google Play credits receipts: the purchase's data names its product and
 * token, and the account it was bought for, which must be the caller's. Each purchase is
 * credited once; an exchange again answers as the first did. The stand-in's store signs
 * nothing, so the signature is only required.
 */
export function receiptResources({ credits, hub }: ReceiptState): ResourceTable {
  const exchanged = new Set<string>();
  return {
    'credits.mall.exchanges.post': {
      handle: (call) => {
        const userId = owner(call);
        const body = fieldsOf(call.body);
        const shop = text(body, 'shop');
        const receipt = parsed(text(body, 'receipt'));
        text(receipt, 'signature');
        const purchase = parsed(text(receipt, 'receipt'));
        const sku = text(purchase, 'productId');
        const token = text(purchase, 'purchaseToken');
        const amount = creditsOfSku(sku);
        if (amount === undefined) throw refuse('the product is no credits package');
        if (purchase.obfuscatedAccountId !== userId) {
          throw new HttpError(403, 'forbidden', 'the purchase was made for another account');
        }
        if (exchanged.has(token)) return { body: { ok: true } };
        exchanged.add(token);
        credits.change(userId, amount);
        hub.publish(userId, RECEIPT_EXCHANGED, {
          'user-id': userId,
          amount,
          meta: fieldsOf(body.meta ?? {}),
          sku,
          shop,
          method: typeof body.method === 'string' ? body.method : 'google',
          receipt: token,
          benefits: [],
        });
        return { body: { ok: true } };
      },
    },
  };
}
