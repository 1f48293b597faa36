import { cacheControl } from '@/api/data-model/cacheControl';
import type { Transfer } from '@/api/rest/requests/transport';

/** An answer's cache lifetime in milliseconds; without one it expires at once. */
export const answerLifetime = (xhr: Transfer) => cacheControl(xhr)?.maxAge ?? 0;
