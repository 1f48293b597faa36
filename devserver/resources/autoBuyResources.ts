/*
 * Keeps each user's auto-buy choice in memory and tells the user's listeners of each change. A PUT
 * is checked level by level, stored, and then turned into the same record a GET returns, from
 * which the event is built. The credit amount is derived from the package on each read and never
 * stored.
 */
import type { EventHub } from '../events/EventHub';
import { HttpError } from '../http/HttpError';
import { type Fields, fieldsOf, onlyFields, optionalText } from './bodyFields';
import { owner, type ResourceTable } from './Resource';
import { creditsOfSku } from './skuCredits';

interface AutoBuyChoice {
  readonly enabled: boolean;
  readonly sku?: string;
}

/**
 * Each level is checked for stray fields before the next is opened, so a misplaced or extra field
 * is refused and not silently dropped.
 */
function choiceOf(body: unknown): AutoBuyChoice {
  const fields = fieldsOf(body);
  onlyFields(fields, ['auto-purchase']);
  const purchase = fieldsOf(fields['auto-purchase']);
  onlyFields(purchase, ['credits']);
  const credits: Fields = fieldsOf(purchase.credits);
  onlyFields(credits, ['enabled', 'sku']);
  if (typeof credits.enabled !== 'boolean') {
    throw new HttpError(400, 'invalid-field', 'enabled must be true or false', { src: 'enabled' });
  }
  const sku = optionalText(credits, 'sku');
  // Switching off needs no package, but one that is given is kept.
  if (credits.enabled && sku === undefined) {
    throw new HttpError(400, 'invalid-field', 'auto-buy needs a package', { src: 'sku' });
  }
  return { enabled: credits.enabled, ...(sku === undefined ? {} : { sku }) };
}

/** Each user's auto-buy choice in the account settings; every user may buy automatically. */
export function autoBuyResources(hub: EventHub): ResourceTable {
  const choices = new Map<string, AutoBuyChoice>();
  const recordOf = (userId: string) => {
    // A user without an entry reads as switched off; reading does not create one.
    const { enabled, sku } = choices.get(userId) ?? { enabled: false };
    const amount = creditsOfSku(sku);
    return {
      enabled,
      available: true,
      ...(sku === undefined ? {} : { sku }),
      ...(amount === undefined ? {} : { amount }),
    };
  };

  return {
    'v2.credits.accounts.settings.get': {
      handle: (call) => ({ body: { 'auto-purchase': { credits: recordOf(owner(call)) } } }),
    },
    'v2.credits.accounts.settings.put': {
      handle: (call) => {
        const userId = owner(call);
        // The body is checked before the entry is set, so a refused change keeps the earlier
        // choice.
        choices.set(userId, choiceOf(call.body));
        // The amount is taken out here because the event carries it under another name.
        const { amount, ...record } = recordOf(userId);
        hub.publish(userId, 'event.credits.accounts.autopurchase.updated', {
          ...record,
          ...(amount === undefined ? {} : { quantity: amount }),
        });
        return {};
      },
    },
  };
}
