/*
 * Ticks at an interval while requesting is active, the user is available and no offer is showing,
 * and turns failed-call requests into call-back offers. A change in any of these inputs restarts
 * the interval, so the first tick comes a full interval later. Each tick takes one reading of the
 * requests, the blocked users and the server time, then checks the requests that are open.
 */
import {
  EMPTY,
  type Observable,
  catchError,
  combineLatest,
  defaultIfEmpty,
  distinctUntilChanged,
  first,
  from,
  interval,
  last,
  map,
  of,
  switchMap,
} from 'rxjs';

import { type CallBackRequest, FAILED_CALL_REASON } from '@/calls/call-back/CallBackRequests';
import {
  type AutoCallCandidate,
  type AutoCallState,
  AutoCallType,
  isOn,
  numberOr,
} from './autoCallTypes';

const DEFAULT_INTERVAL = 15_000;
const DEFAULT_LIMIT = 3;

/** Proposes calling back a member after a failed call, every request interval while requesting. */
export function callBackAutoCalls(state: AutoCallState): Observable<AutoCallCandidate> {
  const { settings, availableInActiveChat, callBacks } = state.sources;
  return combineLatest([settings.mcsEnabled, settings.callBackEnabled]).pipe(
    map(([mcs, callBack]) => isOn(mcs) && isOn(callBack)),
    distinctUntilChanged(),
    switchMap((on) =>
      on
        ? combineLatest([
            availableInActiveChat,
            state.offer,
            callBacks.requestingIsActive,
            settings.callBackInterval,
          ])
        : EMPTY,
    ),
    switchMap(([available, offer, active, setting]) =>
      available && !offer && active
        ? interval(numberOr(setting, DEFAULT_INTERVAL)).pipe(switchMap(() => tick(state)))
        : EMPTY,
    ),
  );
}

function tick(state: AutoCallState): Observable<AutoCallCandidate> {
  const { sources } = state;
  return combineLatest([
    sources.callBacks.requests.pipe(first()),
    sources.blockedUsers.pipe(first()),
    sources.serverNow().asObservable(),
  ]).pipe(
    switchMap(([requests, blocked, now]) => {
      const snapshot = requests.filter(
        (request) =>
          request.reason === FAILED_CALL_REASON &&
          !blocked.includes(request.attendeeId) &&
          request.expiresAt > now,
      );
      // Requests still waiting on disabledUntil count here, so they keep requesting active
      // although this tick offers nothing for them. Clearing the flag stops the interval, which
      // runs only while requestingIsActive is true.
      if (snapshot.length === 0) {
        sources.callBacks.setRequestingIsActive(false);
        return EMPTY;
      }
      // Both times are compared with the same server reading: a request whose disabledUntil equals
      // now is open, while one whose expiresAt equals now was already dropped above.
      const open = snapshot.filter(
        (request) => request.disabledUntil === undefined || request.disabledUntil <= now,
      );
      // Each request's checks cancel those of the one before that have not answered yet.
      return from(open).pipe(switchMap((request) => checked(state, request)));
    }),
  );
}

function checked(state: AutoCallState, request: CallBackRequest): Observable<AutoCallCandidate> {
  const { sources } = state;
  return sources.callAvailable(request.attendeeId).pipe(
    first(),
    switchMap((available) => {
      if (!available) return of(false as const);
      // The offer waits until processRequest completes; defaultIfEmpty keeps last() from erroring
      // when it completes without a value. With a limit of 3, a request whose requestsNumber is 2
      // is offered and one at 3 gives false, though it has been processed too.
      return combineLatest([
        sources.callBacks.processRequest(request).pipe(defaultIfEmpty(undefined), last()),
        sources.settings.callBackLimit.pipe(first()),
      ]).pipe(
        map(([, limit]): AutoCallCandidate =>
          request.requestsNumber !== numberOr(limit, DEFAULT_LIMIT)
            ? { attendeeId: request.attendeeId, type: AutoCallType.callBackRequest }
            : false,
        ),
      );
    }),
    // A failing check or store counts as this request failing; later ticks go on.
    catchError(() => of(false as const)),
  );
}
