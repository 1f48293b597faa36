/** What went wrong with a reset, as the field shows it. */
export type RecoveryError =
  | 'invalid-address'
  | 'rejected-address'
  | 'not-found'
  | 'something-went-wrong'
  | { readonly message: string };

/** The server's own sentence for an address it does not know, which the screen translates. */
const NOT_FOUND = "Sorry, we don't recognise this email.";

/** The error of a failed reset request, from the description the server gave. */
export function recoveryError(failure: unknown): RecoveryError {
  const desc =
    typeof failure === 'object' && failure !== null
      ? (failure as { desc?: unknown }).desc
      : undefined;
  if (desc === NOT_FOUND) return 'not-found';
  return typeof desc === 'string' && desc !== '' ? { message: desc } : 'something-went-wrong';
}
