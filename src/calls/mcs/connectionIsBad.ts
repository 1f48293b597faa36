import type { MCSCallState } from './MCSCallState';

/** The threshold the configuration gives when it gives none that is a number. */
export const DEFAULT_BAD_CONNECTION_THRESHOLD = 3.5;

/**
 * Whether the newest network sample of the call is below the threshold on either side. A
 * sample lacking one side (0 is not measured) says nothing, whatever older samples said.
 */
export function connectionIsBad(state: MCSCallState, threshold: number): boolean {
  const newest = state.callNetworkScores?.scores.at(-1);
  const { inbound, outbound } = newest ?? {};
  if (!inbound || !outbound) return false;
  return inbound < threshold || outbound < threshold;
}
