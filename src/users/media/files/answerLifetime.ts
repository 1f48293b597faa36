import { cacheControl } from '../../../api/data-model/cacheControl';
import type { Transfer } from '../../../api/rest/transport';

// Entries count as fresh until their expiration has passed, so a lifetime of 0 would still
// serve the next reader within the same millisecond.
const EXPIRED_AT_ONCE = -1;

/** An answer's cache lifetime in milliseconds; without one it expires at once. */
export const answerLifetime = (xhr: Transfer) => cacheControl(xhr)?.maxAge || EXPIRED_AT_ONCE;
