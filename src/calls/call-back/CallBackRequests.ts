/*
 * Keeps one stored list of call-back requests and publishes each list it writes. Every change of
 * the list goes through change, which waits for the one before it, takes the current list, builds
 * a new one, stores it, and only then remembers and emits it. The functions at the end do the list
 * work without touching any state. Expiry and pauses are computed from the server's time.
 */
import {
  BehaviorSubject,
  type Observable,
  ReplaySubject,
  concat,
  defer,
  distinctUntilChanged,
  first,
  from,
  lastValueFrom,
  map,
  switchMap,
} from 'rxjs';

import { ServerDate } from '@/api/time/ServerDate';
import { Config } from '@/config/settings/Config';
import { Persistence } from '@/core/persistence/Persistence';
import { singleton } from '@/core/services/singleton';

export const FAILED_CALL_REASON = 'failed.call.callback.request';

export interface CallBackRequest {
  readonly attendeeId: string;
  readonly expiresAt: number;
  readonly reason: string;
  readonly requestsNumber?: number;
  readonly disabledUntil?: number;
}

type List = readonly CallBackRequest[];

export interface CallBackRequestsSources {
  readonly load: () => Observable<unknown>;
  readonly store: (list: List) => Observable<unknown>;
  readonly serverNow: () => Observable<number>;
  readonly expiryTtl: Observable<number>;
  readonly disabledDuration: Observable<number>;
  readonly requestsLimit: Observable<number>;
}

/**
 * Reads the setting anew on each subscription; a value that is not a number gives the fallback.
 */
const setting = (read: () => Observable<unknown>, fallback: number) =>
  defer(read).pipe(map((value) => (typeof value === 'number' ? value : fallback)));

const appSources = (userId: string): CallBackRequestsSources => {
  const persistence = () => Persistence.shared('video-call-request', userId);
  const settings = () => Config.shared().failedCallCallBackRequests;
  return {
    load: () => persistence().load('requests').asObservable(),
    store: (list) => persistence().store('requests', list).asObservable(),
    serverNow: () => ServerDate.shared().currentTime().asObservable(),
    expiryTtl: setting(() => settings().expiryTtl, 900_000),
    disabledDuration: setting(() => settings().disabledDuration, 300_000),
    requestsLimit: setting(() => settings().requestsLimit, 3),
  };
};

/**
 * Attendee and reason together identify a record, so one attendee may have several with different
 * reasons.
 */
const sameRecord = (a: CallBackRequest, b: CallBackRequest) =>
  a.attendeeId === b.attendeeId && a.reason === b.reason;

const listOf = (value: unknown): List => (Array.isArray(value) ? (value as List) : []);

/** The user's requests to call a member back, kept across restarts. */
export class CallBackRequests {
  static shared = singleton((userId: string) => new CallBackRequests(appSources(userId)));

  /**
   * Undefined until the first successful write of this run; until then each read goes back to
   * storage.
   */
  private latest: List | undefined;
  private readonly written = new ReplaySubject<List>(1);
  private readonly active = new BehaviorSubject(false);
  /** Each change reads, changes and writes the whole list after the one before has finished. */
  private queue: Promise<unknown> = Promise.resolve();

  readonly failedCallCallBackRequestingIsActive: Observable<boolean> =
    this.active.pipe(distinctUntilChanged());

  constructor(private readonly sources: CallBackRequestsSources) {}

  /** The latest list written in this run, or the stored one, then every list written. */
  get requests(): Observable<List> {
    // After a write the replayed list is enough, and concat would emit it twice. Before one, the
    // stored list comes first; a list written while it loads is held by the ReplaySubject and
    // follows.
    return defer(() =>
      this.latest !== undefined ? this.written : concat(this.current(), this.written),
    );
  }

  setFailedCallCallBackRequestingIsActive(active: boolean): void {
    this.active.next(active);
  }

  /**
   * A new failed call starts over: at 1000000 with a ttl of 900000 the record expires at 1900000,
   * with its count back at 0 and no pause, in place of the former one.
   */
  addFailedCallCallBackRequest(attendeeId: string): Observable<void> {
    return this.change((list) =>
      this.sources.expiryTtl.pipe(
        first(),
        switchMap((ttl) =>
          this.sources.serverNow().pipe(
            first(),
            map((now) =>
              added(list, {
                attendeeId,
                expiresAt: now + ttl,
                reason: FAILED_CALL_REASON,
                requestsNumber: 0,
              }),
            ),
          ),
        ),
      ),
    );
  }

  addOrUpdateRequest(record: CallBackRequest): Observable<void> {
    return this.change((list) => from([added(list, record)]));
  }

  disableRequest(record: CallBackRequest): Observable<void> {
    return this.change((list) => this.disabled(list, record));
  }

  updateRequestsNumberCounter(record: CallBackRequest): Observable<void> {
    return this.change((list) => from([counted(list, record)]));
  }

  removeRequest(...attendeeIds: string[]): Observable<void> {
    return this.change((list) => from([removed(list, attendeeIds)]));
  }

  /** Marks the request offered once more; at the limit it is removed instead. */
  processRequest(request: CallBackRequest): Observable<void> {
    return this.change((list) => {
      // From here on the stored record is used, not the caller's copy, whose count may be out of
      // date.
      const found = list.find((each) => sameRecord(each, request));
      if (!found) return from([list]);
      return this.disabled(list, found).pipe(
        switchMap((disabledList) =>
          this.sources.requestsLimit.pipe(
            first(),
            map((limit) => {
              // disabled has replaced the record, so it is looked up again; counting from found
              // would lose the new disabledUntil.
              const again = disabledList.find((each) => sameRecord(each, found));
              if (!again) return disabledList;
              // Checked before counting: with a limit of 3, offers starting from a count of 0
              // raise it to 1, 2 and 3, and the fourth removes the attendee's requests.
              if (again.requestsNumber === limit) return removed(disabledList, [again.attendeeId]);
              return again.reason === FAILED_CALL_REASON
                ? counted(disabledList, again)
                : disabledList;
            }),
          ),
        ),
      );
    });
  }

  private disabled(list: List, record: CallBackRequest): Observable<List> {
    if (record.reason !== FAILED_CALL_REASON) return from([list]);
    return this.sources.disabledDuration.pipe(
      first(),
      switchMap((duration) =>
        this.sources.serverNow().pipe(
          first(),
          map((now) => added(list, { ...record, disabledUntil: now + duration })),
        ),
      ),
    );
  }

  private current(): Observable<List> {
    return this.latest !== undefined
      ? from([this.latest])
      : this.sources.load().pipe(first(), map(listOf));
  }

  /**
   * Deferred, so a call does nothing until it is subscribed to, and subscribing twice makes the
   * change twice. Once started it runs as a promise, and unsubscribing does not stop it.
   */
  private change(build: (list: List) => Observable<List>): Observable<void> {
    return defer(() => {
      const run = this.queue.then(() =>
        lastValueFrom(
          this.current().pipe(
            switchMap(build),
            switchMap((next) =>
              this.sources.store(next).pipe(
                first(),
                map(() => {
                  // Set only after the store has answered, so a failed write leaves the former
                  // list in force.
                  this.latest = next;
                  this.written.next(next);
                }),
              ),
            ),
          ),
        ),
      );
      // The queue forgets a failure so that the next change still runs, while run carries it to
      // the subscriber.
      this.queue = run.catch(() => undefined);
      return from(run);
    });
  }
}

function added(list: List, record: CallBackRequest): List {
  // A replaced record moves to the end of the list.
  return [...list.filter((each) => !sameRecord(each, record)), record];
}

function counted(list: List, record: CallBackRequest): List {
  if (record.requestsNumber === undefined) return list;
  return added(list, { ...record, requestsNumber: record.requestsNumber + 1 });
}

function removed(list: List, attendeeIds: readonly string[]): List {
  // Matches by attendee alone, so that attendee's records go whatever their reason.
  return list.filter((each) => !attendeeIds.includes(each.attendeeId));
}
