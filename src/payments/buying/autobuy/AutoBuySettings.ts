import { fieldsOf } from '../../tracking/events/paymentEvents';

/**
 * The server's auto-buy record: the "credits" object of the account settings' "auto-purchase",
 * as it came; `autoBuySettingsOf` reads it.
 */
export type AutoBuySettingsDto = Readonly<Record<string, unknown>>;

/** The user's choice as features read it. */
export interface AutoBuySettings {
  readonly enabled?: boolean;
  /** The server lets this user buy automatically. */
  readonly available?: boolean;
  /** The package bought when the credits run out. */
  readonly sku?: string;
  /** That package's credits. */
  readonly amount?: number;
}

/** The settings as they would stand once the invoice is bought with auto-buy ticked. */
export interface ProposedAutoBuySettings extends AutoBuySettings {
  readonly availableDuringPayment: boolean;
}

export const AUTOPURCHASE_UPDATED = 'event.credits.accounts.autopurchase.updated';

export const settingsFields = ['enabled', 'available', 'sku', 'amount'] as const;

/** The four fields of a record, each only when it has its proper type. */
export function autoBuySettingsOf(record: AutoBuySettingsDto): AutoBuySettings {
  const { enabled, available, sku, amount } = record;
  return {
    ...(typeof enabled === 'boolean' ? { enabled } : {}),
    ...(typeof available === 'boolean' ? { available } : {}),
    ...(typeof sku === 'string' ? { sku } : {}),
    ...(typeof amount === 'number' && Number.isFinite(amount) ? { amount } : {}),
  };
}

export const sameSettings = (a: AutoBuySettings, b: AutoBuySettings): boolean =>
  settingsFields.every((field) => a[field] === b[field]);

/** The record inside an answer of the account settings resource; empty when it is missing. */
export function autoBuyRecordOf(body: unknown): AutoBuySettingsDto {
  const credits = fieldsOf(fieldsOf(body)['auto-purchase']).credits;
  return typeof credits === 'object' && credits !== null && !Array.isArray(credits)
    ? (credits as AutoBuySettingsDto)
    : {};
}

/** An update event laid over a record: its fields by their own names, `quantity` as `amount`. */
export function withUpdateEvent(record: AutoBuySettingsDto, payload: unknown): AutoBuySettingsDto {
  const { quantity, ...fields } = fieldsOf(payload);
  return { ...record, ...fields, ...(quantity === undefined ? {} : { amount: quantity }) };
}
