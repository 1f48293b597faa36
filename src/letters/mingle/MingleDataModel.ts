import {
  type Observable,
  type Subscription,
  concatMap,
  filter,
  map,
  merge,
  scan,
  take,
  tap,
} from 'rxjs';

import { Api } from '@/api/Api';
import { DataModel, type RefreshPredicate } from '@/api/data-model/DataModel';
import { expirationAfter, isFresh, serverTime } from '@/api/data-model/serverTime';
import type { LoadResult } from '@/api/data-model/types';
import { EventsInbox } from '@/api/events/EventsInbox';
import { type ApiCall, requestApi } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingle, switchMapSingle } from '@/core/single';
import { recordOf } from '@/messaging/messages/metaFields';
import {
  MINGLE_ADDED,
  MINGLE_FOUND,
  MINGLE_REMOVED,
  type MingleChange,
  addedChange,
  foundChange,
  mingleEnded,
  removedChange,
} from './mingleChanges';
import { mingleEndTime } from './mingleLifetime';
import { type MingleStartRequest, mingleStartBody } from './mingleStart';
import { type MingleRecord, type MingleState, nextMingleState } from './mingleState';

export type MingleInbox = Pick<EventsInbox, 'events' | 'realtimeDataShouldBeInvalidated'>;

/** The cached mingle never expires by time: it goes with the process or an invalidation. */
const NEVER_EXPIRES = Number.MAX_SAFE_INTEGER;

const isChange = (change: MingleChange | undefined): change is MingleChange => change !== undefined;

/** The read gives the consumers newest first; the client keeps them in the order found. */
function fromServer(body: unknown): MingleRecord {
  const record = recordOf(body);
  return Array.isArray(record.consumers)
    ? { ...record, consumers: [...record.consumers].reverse() }
    : record;
}

/**
 * The user's mingle: read from the server, then kept current by the real-time production
 * events and ended locally when its lifetime is over.
 */
export class MingleDataModel extends DataModel<MingleRecord> {
  static shared = singleton((userId: string) => new MingleDataModel(userId));

  private group: Subscription | undefined;
  private endTimer: ReturnType<typeof setTimeout> | undefined;
  /** Counts the states published, so that a timer scheduled for an older one is never set. */
  private published = 0;

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
    private readonly inbox: () => MingleInbox = () => EventsInbox.shared(userId),
  ) {
    super('dialogs.mingle', userId);
  }

  override start(subscription: Subscription): void {
    super.start(subscription);
    this.group = subscription;
    subscription.add(() => this.cancelEnd());
    const inbox = this.inbox();
    subscription.add(
      merge(
        inbox.events(MINGLE_ADDED).pipe(map(addedChange)),
        inbox.events(MINGLE_REMOVED).pipe(map(removedChange)),
        inbox.events(MINGLE_FOUND).pipe(map(foundChange)),
      )
        .pipe(
          filter(isChange),
          concatMap((change) => this.change(change)),
        )
        .safeSubscribe(),
    );
  }

  /** The published state: every reader folds the cached values from an empty state. */
  override data(): Observable<MingleState> {
    return super.data().pipe(
      scan<MingleRecord, MingleState | undefined>(nextMingleState, undefined),
      filter((state): state is MingleState => state !== undefined),
      tap((state) => this.scheduleEnd(state)),
    );
  }

  fetchData(): Single<MingleRecord> {
    const get = this.api().dialogs.automation.productions.obsolete.get as unknown as ApiCall;
    return requestApi(get, this.userId).pipe(mapSingle(fromServer));
  }

  /** Starts a mingle; it turns active only when the server's added event comes. */
  update(request: MingleStartRequest): Single<unknown> {
    const put = this.api().v2.dialogs.automation.productions.mingle.put as unknown as ApiCall;
    return requestApi(put, this.userId, mingleStartBody(request)).pipe(
      mapSingle((answer) => {
        this.rereadTexts();
        return answer;
      }),
    );
  }

  /** Stops the mingle; a stop the server took ends it here even when it had ended there. */
  delete(): Single<unknown> {
    const remove = this.api().dialogs.automation.productions.obsolete.delete as unknown as ApiCall;
    return requestApi(remove, this.userId).pipe(
      switchMapSingle((answer) =>
        this.change(mingleEnded('canceled'))
          .toSingle()
          .pipe(mapSingle(() => answer)),
      ),
    );
  }

  protected override getData(): Single<LoadResult<MingleRecord>> {
    return this.fetchData().pipe(mapSingle((data) => ({ data, ttl: NEVER_EXPIRES })));
  }

  protected override shouldRefreshData(): Observable<RefreshPredicate<unknown>> {
    return this.inbox().realtimeDataShouldBeInvalidated.pipe(map(() => () => true));
  }

  /** Writes the change over the fresh cached mingle, or over an empty one. */
  private change(change: MingleChange): Observable<void> {
    return serverTime().pipe(
      take(1),
      map((now) => {
        const stored = this.getState();
        const entry = stored && isFresh(stored.expiration, now) ? stored.data : {};
        this.setState({ ...entry, ...change(entry) }, expirationAfter(now, NEVER_EXPIRES));
      }),
    );
  }

  /** A failed re-read leaves the mingle as it is. */
  private rereadTexts(): void {
    this.fetchData()
      .asObservable()
      .pipe(concatMap(({ periodical, texts }) => this.change(() => ({ periodical, texts }))))
      .safeSubscribe();
  }

  private scheduleEnd(state: MingleState): void {
    this.cancelEnd();
    const published = this.published;
    const end = mingleEndTime(state.lifetime);
    if (!state.active || end === undefined) return;
    serverTime()
      .pipe(take(1))
      .safeSubscribe((now) => {
        if (published !== this.published) return;
        this.endTimer = setTimeout(() => this.lifetimeReached(), end.getTime() - now);
      });
  }

  private cancelEnd(): void {
    this.published += 1;
    clearTimeout(this.endTimer);
    this.endTimer = undefined;
  }

  /** Once the user's services stopped, a late timer changes nothing. */
  private lifetimeReached(): void {
    if (!this.group || this.group.closed) return;
    this.change(mingleEnded('lifetime-reached')).safeSubscribe();
  }
}
