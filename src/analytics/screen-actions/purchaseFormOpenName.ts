/** The purchase form's opening, by name: the start follows it without ever opening one. */
export const PURCHASE_FORM_OPEN = 'purchase.form.open';
