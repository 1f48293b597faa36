import {
  EMPTY,
  type Observable,
  catchError,
  combineLatest,
  distinctUntilChanged,
  filter,
  first,
  map,
  of,
  switchMap,
} from 'rxjs';

import { type AutoCallCandidate, type AutoCallState, AutoCallType, isOn } from './autoCallTypes';

/** Proposes a call with the member the server boosted, once the user is free for it. */
export function boostAutoCalls(state: AutoCallState): Observable<AutoCallCandidate> {
  const { settings, boostSenders, availableInActiveChat, callAvailable } = state.sources;
  return combineLatest([settings.videoBoostEnabled, settings.mcsEnabled]).pipe(
    map(([boost, mcs]) => isOn(boost) && isOn(mcs)),
    distinctUntilChanged(),
    switchMap((on) => (on ? boostSenders : EMPTY)),
    // A newer boost replaces one still waiting.
    switchMap((sender) =>
      combineLatest([state.offer, availableInActiveChat]).pipe(
        filter(([offer, available]) => !offer && available),
        first(),
        switchMap(() => callAvailable(sender).pipe(first())),
        map((available): AutoCallCandidate =>
          available ? { attendeeId: sender, type: AutoCallType.boost } : false,
        ),
        catchError(() => of(false as const)),
      ),
    ),
  );
}
