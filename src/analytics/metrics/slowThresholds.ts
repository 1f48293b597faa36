/** A metric is kept when its time passes the threshold: at least, or more than, that many ms. */
export type Threshold = { readonly atLeast: number } | { readonly moreThan: number };

// Kept never: no whole number of milliseconds reaches it.
const never: Threshold = { atLeast: Number.MAX_SAFE_INTEGER };

/**
 * Thresholds for 'api.slow-request', keyed by the metric's resource tag, which must match exactly.
 * A resource not listed has no threshold, so its metrics are dropped; a new resource needs an
 * entry before it is reported.
 */
export const slowRequestThresholds: Readonly<Record<string, Threshold>> = {
  'users.USER_ID': { atLeast: 2728 },
  'users.USER_ID.photos': { atLeast: 4620 },
  'users.USER_ID.videos': { atLeast: 4675 },
  'users.USER_ID.public-tags': { atLeast: 2343 },
  'paidresources.USER_ID.groups.privatephotos': { moreThan: 6248 },
  'users.USER_ID.tags': { atLeast: 5434 },
  'users.USER_ID.events': { atLeast: 5610 },
  'users.USER_ID.roles': { moreThan: 5951 },
  'credits.mall.USER_ID.packages': never,
  'dialogs.letters.RECIPIENT_ID.SENDER_ID.LETTER_ID': never,
  'dialogs.letters.presents.RECIPIENT_ID.SENDER_ID.LETTER_ID': never,
  'dialogs.letters.introductory.RECIPIENT_ID.SENDER_ID.LETTER_ID': never,
  'exo.pavo.USER_ID.identity': never,
  'pavo.billingprofiles.api.UserPaymentMethods': never,
  'pavo.taxservice.api.price.decomposelist': never,
  'pavo.processing.api.merchants.MERCHANT_ID.settings': never,
};

/**
 * The same for 'photo.slow-load'. With whole milliseconds, moreThan 1914 first keeps 1915, while
 * atLeast 5489 keeps 5489 itself.
 */
export const slowLoadThresholds: Readonly<Record<string, Threshold>> = {
  'users.USER_ID.photos.REFERENCE': { moreThan: 3311 },
  'users.USER_ID.photos.private.REFERENCE': { moreThan: 1727 },
  'users.USER_ID.photos.private.preview.REFERENCE': { atLeast: 5489 },
  'users.USER_ID.videos.preview.REFERENCE': { moreThan: 5896 },
  'covers.REFERENCE': { moreThan: 1914 },
  'users.USER_ID.covers.REFERENCE': { moreThan: 3597 },
};

/**
 * Decides for metricsFilter whether a time is slow enough. The limit itself passes for atLeast and
 * fails for moreThan.
 */
export function passes(threshold: Threshold | undefined, time: number | undefined): boolean {
  // A missing threshold or time means the metric is dropped. The time is compared with undefined,
  // so 0 is still measured against the threshold.
  if (!threshold || time === undefined) return false;
  return 'atLeast' in threshold ? time >= threshold.atLeast : time > threshold.moreThan;
}
