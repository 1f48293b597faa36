/*
 * Turns the attendee of the active chat into an auto-call offer once the conversation has enough
 * outgoing messages. The chat rules and the timing rules must hold together before an attendee id
 * moves on to a random delay, after which call availability and the recency thresholds are
 * checked. An attendee who passes those yields an offer, or false when the user is not available
 * at that moment. Both stages are joined by switchMap, so another attendee passing drops a delay
 * still running for the previous one.
 */
import {
  EMPTY,
  type Observable,
  combineLatest,
  distinctUntilChanged,
  filter,
  first,
  map,
  of,
  switchMap,
  timer,
} from 'rxjs';

import { attendeeAvailableForAutoCallInActiveChat } from './autoCallChecks';
import {
  type AutoCallCandidate,
  type AutoCallState,
  AutoCallType,
  isOn,
  numberOr,
} from './autoCallTypes';

const DEFAULT_THRESHOLD = 5;
const DEFAULT_INTERVAL = 30_000;
const DEFAULT_DELAY = 30_000;

/** Proposes a featured member whose active chat is on screen once the user has written enough. */
export function activeChatAutoCalls(state: AutoCallState): Observable<AutoCallCandidate> {
  const { settings } = state.sources;
  return combineLatest([settings.mcsEnabled, settings.enabledInActiveChat]).pipe(
    map(([mcs, inChat]) => isOn(mcs) && isOn(inChat)),
    distinctUntilChanged(),
    switchMap((on) => {
      if (!on) return EMPTY;
      // The recency check reads these times from memory, so the stored ones are requested before
      // an attendee can pass.
      state.reloadLastAutoCallTimestamps();
      return passingAttendees(state).pipe(
        // The same attendee twice in a row is proposed once.
        distinctUntilChanged(),
        switchMap((attendeeId) => afterDelay(state, attendeeId)),
      );
    }),
  );
}

function passingAttendees(state: AutoCallState): Observable<string> {
  return state.sources.chatAttendee.pipe(
    switchMap((attendeeId) =>
      attendeeId === null
        ? EMPTY
        : combineLatest([chatPasses(state, attendeeId), timingPasses(state)]).pipe(
            map(([chat, timing]) => chat && timing),
            distinctUntilChanged(),
            filter(Boolean),
            map(() => attendeeId),
          ),
    ),
  );
}

function chatPasses(state: AutoCallState, attendeeId: string): Observable<boolean> {
  const { sources } = state;
  return combineLatest([
    sources.featuredMember(attendeeId),
    sources.outgoingInActiveChat(attendeeId),
    sources.settings.messagesInActiveChatThreshold,
  ]).pipe(
    map(([featured, outgoing, setting]) => {
      const threshold = numberOr(setting, DEFAULT_THRESHOLD);
      // The threshold is inclusive, and 0 turns these offers off: with 5, four outgoing messages
      // fail and five pass. A null count fails as well.
      return featured && outgoing !== null && threshold !== 0 && outgoing >= threshold;
    }),
  );
}

/** Followed with the offer, so that the attendee passes again once an offer clears. */
function timingPasses(state: AutoCallState): Observable<boolean> {
  const { sources } = state;
  return combineLatest([sources.settings.requestIntervalInActiveChat, state.offer]).pipe(
    switchMap(([setting, offer]) => {
      const interval = numberOr(setting, DEFAULT_INTERVAL);
      // An interval of 0 blocks the offers. Otherwise the comparison below is strict: with 30_000,
      // a last auto-call exactly 30_000 ms ago still fails and 30_001 passes.
      if (interval === 0 || offer) return of(false);
      return state
        .lastShownAutoCallTimestamp()
        .asObservable()
        .pipe(map((last) => last === null || sources.now() - last > interval));
    }),
  );
}

function afterDelay(state: AutoCallState, attendeeId: string): Observable<AutoCallCandidate> {
  const { sources } = state;
  // The wait is a random share of the setting, never the whole of it: a draw of 0.5 with 30_000
  // waits 15_000 ms.
  return sources.settings.autoCallDelay.pipe(
    first(),
    switchMap((setting) => timer(Math.floor(sources.random() * numberOr(setting, DEFAULT_DELAY)))),
    switchMap(() => attendeeAvailableForAutoCallInActiveChat(state, attendeeId)),
    switchMap((passed) => (passed ? sources.availableInActiveChat.pipe(first()) : EMPTY)),
    map((available): AutoCallCandidate => {
      if (!available) return false;
      // Reached only when an offer follows, so a refusal leaves both timestamps as they were.
      state.startIntervalTimestamp = sources.now();
      state.updateLastAutoCallTimestamps(attendeeId);
      return { attendeeId, type: AutoCallType.inActiveChat };
    }),
  );
}
