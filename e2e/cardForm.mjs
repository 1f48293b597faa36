// The card form of the purchase screens, as a person fills it.
import { typeInto } from './browser.mjs';

/** The card code typed in the walks, which no request but the invoice's creation may carry. */
export const CARD_CODE = '593';

/** The card form's field named `name`, as it is shown. */
export const cardField = (page, name) =>
  page.getByLabel(name, { exact: true }).filter({ visible: true });

/** Types `card` and the rest of the card's details into the card form, key by key. */
export async function typeCard(page, card) {
  await typeInto(cardField(page, 'Card number input'), card);
  await typeInto(cardField(page, 'Expiration month input'), '12');
  await typeInto(cardField(page, 'Expiration year input'), '39');
  await typeInto(cardField(page, 'CVV input'), CARD_CODE);
  await typeInto(cardField(page, 'Name on card input'), 'PIA TESTER');
}

/** The card form's Purchase button, as it is shown. */
export const purchaseButton = (page, options = {}) =>
  page.getByRole('button', { name: 'Purchase button', ...options }).filter({ visible: true });
