/** Display types of the single feed banner: the offers that have a card of their own. */
export type FeedBannerDisplayType =
  'unhide-profile' | 'email-confirmation' | 'email-notifications-switch-on' | 'new-product';

const DISPLAY_TYPES: Readonly<Record<string, FeedBannerDisplayType>> = {
  'unhide-profile-offering': 'unhide-profile',
  'email-confirmation-offering': 'email-confirmation',
  'email-notifications-switch-on-offering': 'email-notifications-switch-on',
  'new-product-offering': 'new-product',
};

/** The card drawn for an offer type; none for the offers without one, and for no offer. */
export const feedBannerDisplayType = (typeKey: string | null | undefined) =>
  (typeKey && Object.hasOwn(DISPLAY_TYPES, typeKey) ? DISPLAY_TYPES[typeKey] : null) ?? null;

/** The name analytics knows a banner by: its type key without the ending "-offering". */
export const feedBannerName = (typeKey: string) => typeKey.replace(/-offering$/, '');
