/**
 * Whether a failed send may go through later as it is: no answer came, or the server failed or
 * asked to wait. A refusal (a blocked attendee, missing credits, an unknown sticker) stays one.
 * The failure is a request's error carrying `status`, or a sticker send's status text.
 */
export function mayGoThroughLater(failure: unknown): boolean {
  const status =
    typeof failure === 'object' && failure !== null
      ? (failure as { readonly status?: unknown }).status
      : Number(failure);
  if (typeof status !== 'number' || Number.isNaN(status)) return false;
  return status === 0 || status === 408 || status === 429 || status >= 500;
}
