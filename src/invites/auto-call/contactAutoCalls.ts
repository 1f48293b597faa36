/*
 * Runs the rotation that proposes calls to the user's contacts. Once the settings allow it and the
 * app gains focus, a wait passes and then cycles start at the request interval; losing focus
 * cancels whatever is running. A cycle picks one candidate, from the server's list or at random
 * from the unused contacts, and sends it through the availability checks and the missed-call step.
 * The map of used contacts outlives focus changes, and the checks write to it through the shared
 * state, which is how a failing contact leaves the rotation.
 */
import {
  EMPTY,
  type Observable,
  Subject,
  catchError,
  combineLatest,
  defer,
  distinctUntilChanged,
  filter,
  first,
  interval,
  map,
  merge,
  of,
  pairwise,
  startWith,
  switchMap,
  tap,
  timer,
} from 'rxjs';

import { equal } from '@/core/collections/equal';
import { shuffled } from '@/core/identifiers/random';
import { Single, switchMapSingle } from '@/core/single';
import { availableAttendeeIdForAutoCall } from './autoCallChecks';
import {
  type AutoCallCandidate,
  type AutoCallState,
  AutoCallType,
  isOn,
  numberOr,
} from './autoCallTypes';
import type { MissedCallReason } from './MCSMissedIncomingCallNotification';

const DEFAULT_DELAY = 30_000;
const DEFAULT_INTERVAL = 300_000;

/**
 * The type travels with the ids so that the final offer tells which of the two ways of choosing
 * produced it.
 */
interface CandidateList {
  readonly ids: readonly string[];
  readonly type: AutoCallType;
}

/**
 * Anything but an array counts as an empty list, and entries become strings: [42] gives ['42'].
 */
const idsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.map((id) => String(id)) : [];

/**
 * The contacts in rotation: each is tried once, in a random order, a cycle every request
 * interval while the app is focused.
 */
export class ContactAutoCalls {
  /** Per contact: already used in this rotation. */
  readonly userIdsAvailableForAutoCall = new Map<string, boolean>();
  /**
   * Gates the interval in cycles(). A new contact list sets it to true without looking at the
   * marks; the next cycle's check corrects it.
   */
  userIdsAvailableForAutoCallExists = false;
  /**
   * Makes cycles() evaluate the gate again, which a change of the plain boolean field could not do
   * by itself.
   */
  private readonly rotationEnded = new Subject<void>();

  constructor(private readonly state: AutoCallState) {}

  get candidates(): Observable<AutoCallCandidate> {
    const { settings } = this.state.sources;
    // Prioritization is enough by itself; the autoCallEnabled setting counts only together with
    // mcsEnabled.
    return combineLatest([
      settings.mcsEnabled,
      settings.autoCallEnabled,
      settings.prioritizationEnabled,
    ]).pipe(
      map(([mcs, autoCall, prioritized]) => (isOn(mcs) && isOn(autoCall)) || isOn(prioritized)),
      distinctUntilChanged(),
      switchMap((on) => (on ? this.whileFocused() : EMPTY)),
    );
  }

  markAttendeeIdAsSent(attendeeId: string): void {
    // Also adds an id that is not in the map, as a prioritized one may be; the next changed
    // contact list removes it unless it is a contact.
    this.userIdsAvailableForAutoCall.set(attendeeId, true);
  }

  private whileFocused(): Observable<AutoCallCandidate> {
    const { sources } = this.state;
    // Deferred so that the stored times are reloaded each time the settings switch the auto-calls
    // on, not when the observable is built.
    return defer(() => {
      this.state.reloadLastAutoCallTimestamps();
      return sources.applicationActive.pipe(
        distinctUntilChanged(),
        switchMap((active) => (active ? this.afterFocusWait() : EMPTY)),
      );
    });
  }

  private afterFocusWait(): Observable<AutoCallCandidate> {
    const { sources } = this.state;
    return sources.settings.autoCallDelay.pipe(
      first(),
      switchMap((setting) => {
        const delay = numberOr(setting, DEFAULT_DELAY);
        // The wait is the setting plus a random part of up to the same length plus a second: with
        // 30_000 and a draw of 0.5 it is 30_000 + 16_000 = 46_000 ms.
        return timer(delay + Math.floor(sources.random() * delay + 1000));
      }),
      switchMap(() => this.cycles()),
    );
  }

  private cycles(): Observable<AutoCallCandidate> {
    const { sources } = this.state;
    // Sorting a copy makes a mere reordering of the contacts compare as equal, so it does not
    // restart the cycles. The map is updated before combineLatest emits, so the gate below reads
    // fresh values.
    const lists = sources.contacts.pipe(
      map((ids) => [...ids].sort()),
      distinctUntilChanged<string[]>(equal),
      map((ids) => this.saveUniqueAttendeeIds(ids)),
    );
    // A new list, the end of a rotation or a changed interval restarts the cycles. The first runs
    // at once, the next after the interval, and an interval of 0 stops them.
    return combineLatest([
      lists,
      this.rotationEnded.pipe(startWith(undefined)),
      sources.settings.requestInterval.pipe(
        map((value) => numberOr(value, DEFAULT_INTERVAL)),
        distinctUntilChanged(),
      ),
    ]).pipe(
      switchMap(([, , every]) =>
        this.userIdsAvailableForAutoCallExists && every !== 0
          ? interval(every).pipe(
              startWith(0),
              switchMap(() => this.cycle(every)),
            )
          : EMPTY,
      ),
    );
  }

  private saveUniqueAttendeeIds(ids: readonly string[]): void {
    const known = this.userIdsAvailableForAutoCall;
    // Contacts that stay keep their mark: with a used and b unused, the list [b, c] drops a, keeps
    // b and adds c as unused. A contact that leaves and returns starts afresh.
    for (const id of [...known.keys()]) if (!ids.includes(id)) known.delete(id);
    for (const id of ids) if (!known.has(id)) known.set(id, false);
    this.userIdsAvailableForAutoCallExists = true;
  }

  /** False when no contact is left to try; the cycles then wait for the next contact list. */
  private checkUserIdsAvailableForAutoCallExists(): boolean {
    // An empty map also gives false, so a user without contacts ends the rotation in the first
    // cycle.
    const exists = [...this.userIdsAvailableForAutoCall.values()].includes(false);
    if (this.userIdsAvailableForAutoCallExists !== exists) {
      this.userIdsAvailableForAutoCallExists = exists;
      // Signalled only on the change to false, so the rotation ends once and not at every later
      // check.
      if (!exists) this.rotationEnded.next();
    }
    return exists;
  }

  private cycle(interval: number): Observable<AutoCallCandidate> {
    const { sources } = this.state;
    return defer(() => {
      this.state.startIntervalTimestamp = sources.now();
      if (!this.checkUserIdsAvailableForAutoCallExists()) return EMPTY;
      const attempt = () =>
        sources.availableForContacts.pipe(
          distinctUntilChanged(),
          filter(Boolean),
          switchMap(() => this.attempt(interval)),
        );
      // With notices on, closing the overlay starts another attempt within the same cycle; so does
      // the user becoming available again, with or without notices.
      return sources.settings.missedCallNotificationEnabled.pipe(
        first(),
        switchMap((notices) =>
          isOn(notices)
            ? merge(of(undefined), this.overlayClosings()).pipe(switchMap(attempt))
            : attempt(),
        ),
      );
    });
  }

  private overlayClosings(): Observable<void> {
    // Pairs are needed to see a true followed by false; an overlay that was closed from the start
    // triggers nothing.
    return this.state.sources.conversionOverlayOpen.pipe(
      pairwise(),
      filter(([before, now]) => before && !now),
      map(() => undefined),
    );
  }

  private attempt(interval: number): Observable<AutoCallCandidate> {
    const { state } = this;
    return combineLatest([
      state.offer.pipe(first()),
      state.lastShownAutoCallTimestamp().asObservable(),
    ]).pipe(
      switchMap(([offer, lastShown]) => {
        if (offer) return of(false as const);
        // An auto-call with anyone counts here, not just with this contact. With 300_000, one
        // shown 299_999 ms ago blocks the attempt and one at exactly 300_000 does not.
        if (lastShown !== null && state.sources.now() - lastShown < interval) {
          return of(false as const);
        }
        return this.candidateList().pipe(switchMap((list) => this.firstCandidate(list)));
      }),
    );
  }

  private candidateList(): Observable<CandidateList> {
    const { sources } = this.state;
    // A function, so that the unused contacts are read when the list is needed. It also serves as
    // the fallback when the server's request fails; a successful but empty answer does not fall
    // back.
    const random = (): CandidateList => ({
      ids: shuffled(
        [...this.userIdsAvailableForAutoCall].filter(([, used]) => !used).map(([id]) => id),
        sources.random,
      ),
      type: AutoCallType.forContact,
    });
    return sources.settings.prioritizationEnabled.pipe(
      first(),
      switchMap((prioritized) =>
        isOn(prioritized)
          ? sources.prioritizedIds().pipe(
              first(),
              map((answer) =>
                answer.isSuccessful
                  ? { ids: idsOf(answer.value), type: AutoCallType.prioritized }
                  : random(),
              ),
            )
          : of(random()),
      ),
    );
  }

  private firstCandidate({ ids, type }: CandidateList): Observable<AutoCallCandidate> {
    // Only the first id is tried per attempt. If it fails the checks nothing is emitted, and
    // another gets its chance in a later attempt.
    const attendeeId = ids[0];
    if (attendeeId === undefined) return of(false);
    return availableAttendeeIdForAutoCall(this.state, attendeeId).pipe(
      switchMap((passed) =>
        passed ? this.processMissedCallNotification({ attendeeId, type }) : EMPTY,
      ),
      tap((candidate) => {
        // A candidate turned into a missed-call notice arrives here as false and leaves the
        // auto-call times untouched.
        if (candidate) this.state.updateLastAutoCallTimestamps(candidate.attendeeId);
      }),
    );
  }

  /** With missed-call notices on, an auto-call the user could not see becomes a notice. */
  private processMissedCallNotification(candidate: {
    readonly attendeeId: string;
    readonly type: AutoCallType;
  }): Observable<AutoCallCandidate> {
    const { sources } = this.state;
    return sources.settings.missedCallNotificationEnabled.pipe(
      first(),
      switchMap((notices) => {
        if (!isOn(notices)) return of(candidate);
        // The SDK is asked before the screen is examined, so the reason reflects the moment after
        // its answer. An error in asking or sending ends this attempt without a candidate, and the
        // cycles go on.
        return sources
          .askSdkAvailability(candidate.attendeeId)
          .pipe(switchMapSingle(() => this.missedCallReason()))
          .pipe(
            switchMapSingle((reason) =>
              reason === null
                ? Single.just<AutoCallCandidate>(candidate)
                : sources
                    .sendMissedCall(candidate.attendeeId, reason)
                    .pipe(switchMapSingle(() => Single.just<AutoCallCandidate>(false))),
            ),
          )
          .asObservable()
          .pipe(catchError(() => EMPTY));
      }),
    );
  }

  private missedCallReason(): Single<MissedCallReason | null> {
    const { sources } = this.state;
    return Single.fromStream(
      combineLatest([sources.conversionOverlayOpen, sources.activeChatOnScreen]).pipe(
        first(),
        map(([overlay, activeChat]): MissedCallReason | null => {
          // The overlay takes precedence when a chat is on screen too. Null means nothing is in
          // the way and the candidate is offered as a call.
          if (overlay) return 'opened-layout';
          return activeChat ? 'opened-chat' : null;
        }),
      ),
    );
  }
}
