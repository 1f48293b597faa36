import { type Observable, combineLatest, defer, distinctUntilChanged, map } from 'rxjs';

import { MCSCall } from '@/calls/mcs/MCSCall';
import { callStateOf } from '@/calls/zrcall/models/callStateOf';

/** The source of a call started to play games: the games list opens by itself for it. */
export const CALL_WITH_GAMES = 'call-with-games';

/**
 * The sources the current calls were started with, the first stack's then the media-call
 * stack's. The first stack's counts only while its call is speaking.
 */
export function callSources(userId: string): Observable<readonly [string?, string?]> {
  const first = defer(() => callStateOf(userId)).pipe(
    map((state) => (state.status === 'speaking' ? state.dialSource : undefined)),
    distinctUntilChanged(),
  );
  const mcs = defer(() => MCSCall.shared(userId).state).pipe(
    map((state) => state.cta),
    distinctUntilChanged(),
  );
  return combineLatest([first, mcs]);
}
