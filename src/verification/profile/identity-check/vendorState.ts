import { type ResponseHeaders, cacheControl } from '@/api/data-model/cacheControl';
import type { Result } from '@/core/single';
import { TimeInterval } from '@/core/time';

export type VerificationFailureName = 'forbidden' | 'unsuccessful' | 'failed';

/** Why the vendor's flow cannot go on now, and from when a new attempt is allowed. */
export interface VerificationFailure {
  readonly name: VerificationFailureName;
  readonly retryAfter?: Date;
}

/** The vendor's flow of one user: its address (empty when the server gave none) and progress. */
export interface VendorRecord {
  readonly url: string;
  readonly documentsSubmitted: boolean;
}

/** Null: no vendor flow is known for the user. */
export type VendorState = Result<VendorRecord | null, VerificationFailure>;

export const DEFAULT_VERIFICATION_TTL = 5 * TimeInterval.minute;

/** The answer's max-age when it has a positive one, else the default lifetime. */
export function verificationLifetime(response: ResponseHeaders): number {
  const maxAge = cacheControl(response)?.maxAge ?? 0;
  return maxAge > 0 ? maxAge : DEFAULT_VERIFICATION_TTL;
}

/** A date from a date text or a time; nothing when it names no valid date. */
export function dateOf(value: unknown): Date | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** A "Retry-After" header: a number of seconds from now, or a date (HTTP allows both). */
function retryAfterHeader(value: string): Date | undefined {
  const text = value.trim();
  return dateOf(/^\d+$/.test(text) ? Date.now() + Number(text) * 1000 : text);
}

function failure(name: VerificationFailureName, retryAfter: Date | undefined): VerificationFailure {
  return retryAfter ? { name, retryAfter } : { name };
}

/** The refusal of a 429 answer: further attempts left make it "unsuccessful". */
export function getErrorFrom429StatusCode(response: ResponseHeaders): VerificationFailure {
  const remaining = response.getResponseHeader('X-RateLimit-Remaining');
  const retryAfter = response.getResponseHeader('Retry-After');
  if (remaining === null || retryAfter === null) return { name: 'forbidden' };
  const left = remaining.trim() === '' ? NaN : Number(remaining);
  return failure(left > 0 ? 'unsuccessful' : 'forbidden', retryAfterHeader(retryAfter));
}

interface RequestFailure {
  readonly status?: unknown;
  readonly xhr?: ResponseHeaders;
}

const statusOf = (error: unknown): unknown => (error as RequestFailure | null)?.status;

/**
 * The refusal that a failed verification request stands for, or nothing when the failure is
 * an error for the caller; `failedStatuses` are the answers that mean no address was made.
 */
export function verificationRefusal(
  error: unknown,
  failedStatuses: readonly number[],
): VerificationFailure | undefined {
  const status = statusOf(error);
  if (status === 403) return { name: 'forbidden' };
  if (status === 429) {
    const response = (error as RequestFailure).xhr;
    return response ? getErrorFrom429StatusCode(response) : { name: 'forbidden' };
  }
  if (typeof status === 'number' && failedStatuses.includes(status)) return { name: 'failed' };
  return undefined;
}

export const answeredNotFound = (error: unknown) => statusOf(error) === 404;

const fieldsOf = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};

/**
 * The vendor's address in an answer: a page over TLS, or none. The address is opened as it
 * stands, so one of another scheme (a script, data) must not get that far.
 */
export const urlOf = (body: unknown): string => {
  const { url } = fieldsOf(body);
  return typeof url === 'string' && /^https:\/\/[^\s]/i.test(url) ? url : '';
};

export function vendorRecordOf(body: unknown): VendorRecord {
  return { url: urlOf(body), documentsSubmitted: fieldsOf(body).submitted === true };
}

/** The address of the vendor's flow in a state, or null. */
export function vendorUrl(state: VendorState): string | null {
  return state.isSuccessful && state.value?.url ? state.value.url : null;
}
