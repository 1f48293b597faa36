/** Attempts of every retrying request. */
export const RETRY_COUNT = 3;
/** Result polls after a not-ready answer. */
export const REFETCH_RESULT_COUNT = 70;
/** Wait before each result poll. */
export const REFETCH_RESULT_DELAY = 100;

export const suggestions = {
  /** Wait between suggestion attempts. */
  RETRY_DELAY: 4000,
  SHUTDOWN_DURATION: 900_000,
  SUGGESTIONS_CACHE_DURATION: 1_800_000,
  DEFAULT_SUGGESTED_MESSAGE_COUNT: 2,
  DEFAULT_MAX_WORDS_IN_MESSAGE: 20,
  REGENERATION_ATTEMPTS: 5,
} as const;

export const processingRequests = {
  /** First wait of a long-running request; it grows by 1.5 each time. */
  RETRY_DELAY: 1000,
  MAX_RETRY_DELAY: 10_000,
} as const;

export const letters = {
  LETTER_GENERATION_TIMEOUT: 60_000,
  LETTER_REFETCH_COUNT: 3,
} as const;

export const AUTO_MOOD = 'auto-mood';
export const NOT_INITIALIZED =
  '[sdk-core] SDK is not initialized. Call initialize(...) before using SDK methods.';
export const REQUEST_ABORTED = 'Request aborted';
