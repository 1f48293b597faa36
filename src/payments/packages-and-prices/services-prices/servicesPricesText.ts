/*
 * Composes the credits block as one string with link marks, then cuts it into pieces a view can
 * render. The information type picks the branch: an explanation chosen by reason, a price list
 * scaled by the ratio, or nothing. The link travels through localization as a plain mark, which
 * splitAtLinks later finds again.
 */
import type { Localization } from '@/localization/Localization';

export const TERMS_LINK_MARK = '{link:terms}';

export interface ServicesPricesSettings {
  readonly reason: string;
  readonly devaluationRatio?: number;
  readonly informationType?: unknown;
  readonly sendMessagePrice?: number;
  readonly sendEmailPrice?: number;
  readonly inboxEnabled: boolean;
}

type Lookup = Pick<Localization, 'localizeSync'>;

/** The block's text with its link marks; empty when it shows nothing. */
export function servicesPricesText(settings: ServicesPricesSettings, localization: Lookup): string {
  const { reason, devaluationRatio, informationType } = settings;
  // A ratio of 0 or NaN empties the text just as a missing one does, for explanations too,
  // although they print no price.
  if (informationType === undefined || !devaluationRatio) return '';
  const text = (path: string, key: string, values: Record<string, unknown>) =>
    String(localization.localizeSync(path, key, values as never));
  if (informationType === 'explanation') {
    if (reason === 'send-letter') return '';
    const key = reason === 'profile-boost' ? 'profile-boost-sub-description' : 'sub-description';
    return text('/payment', key, { termsLinks: TERMS_LINK_MARK });
  }
  if (informationType !== 'prices') return '';
  const credits = (count: number) =>
    text('/payment/stock', 'credits-screen-prices-information-price-format', { count });
  // A missing price counts as 0 credits. With ratio 2 and a message price of 1, the format
  // receives the text for 2 credits.
  let block = text('/payment/stock', 'credits-screen-prices-information-text-format', {
    price: credits(devaluationRatio * (settings.sendMessagePrice ?? 0)),
  });
  if (settings.inboxEnabled) {
    // The leading period closes the chat sentence; the one closing the last sentence is added on
    // return.
    block += `.\n${text('/payment/stock', 'credits-screen-inbox-prices-information-text-format', {
      price: credits((settings.sendEmailPrice ?? 0) * devaluationRatio),
    })}`;
  }
  return `${block}. ${TERMS_LINK_MARK}`;
}

/** The text cut at its link marks: plain stretches and marks, in order. */
export function splitAtLinks(text: string): { readonly link: boolean; readonly text: string }[] {
  const pieces: { link: boolean; text: string }[] = [];
  // One mark gives two stretches, so a mark goes before every stretch but the first. "A
  // {link:terms}" becomes "A " and a link; the empty stretch after it is dropped, and an empty
  // text gives no pieces.
  text.split(TERMS_LINK_MARK).forEach((stretch, index) => {
    if (index > 0) pieces.push({ link: true, text: TERMS_LINK_MARK });
    if (stretch !== '') pieces.push({ link: false, text: stretch });
  });
  return pieces;
}
