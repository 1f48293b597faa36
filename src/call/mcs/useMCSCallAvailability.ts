/**
 * Whether a call over the second call stack is possible to the attendee; false until known
 * and without an attendee. That stack is not part of the client yet.
 */
export function useMCSCallAvailability(
  _attendeeId: string | null | undefined,
  _allowMobile = true,
  _allowMobileOffline = false,
): boolean {
  return false;
}
