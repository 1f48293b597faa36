import { type Observable, Subject, type Subscription, concatMap, map, merge, tap } from 'rxjs';

import { Api } from '@/api/Api';
import { DataModel, type RefreshPredicate } from '@/api/data-model/DataModel';
import { expirationAfter, serverTime } from '@/api/data-model/serverTime';
import type { LoadResult } from '@/api/data-model/types';
import { EventsInbox } from '@/api/events/EventsInbox';
import { type ApiCall, requestApi } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingle, mapSingleTo } from '@/core/single';
import { TimeInterval } from '@/core/time/TimeInterval';
import { THEMES_APPLIED, type ThemeRecord, applyThemeEvent, themeListOf } from './themeRecords';

export type ThemesInbox = Pick<EventsInbox, 'events'>;

const LIFETIME = 20 * TimeInterval.minute;

/** The user's bought dialog themes as the server lists them, kept current by its events. */
export class DialogsThemesDataModel extends DataModel<ThemeRecord[]> {
  static shared = singleton((userId: string) => new DialogsThemesDataModel(userId));

  private readonly refreshes = new Subject<void>();
  private readonly written = new Subject<void>();

  /** Each event applied and each refresh: a reader that gave up may read again. */
  readonly changes: Observable<void> = merge(this.written, this.refreshes);

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
    private readonly inbox: () => ThemesInbox = () => EventsInbox.shared(userId),
  ) {
    super('dialogs.themes', userId);
  }

  override start(subscription: Subscription): void {
    super.start(subscription);
    // One at a time, in arrival order, each on the list the previous one left.
    subscription.add(
      this.inbox()
        .events(THEMES_APPLIED)
        .pipe(concatMap((payload) => this.applyEvent(payload)))
        .safeSubscribe(),
    );
  }

  remove(attendeeId: string): Single<void> {
    return requestApi(
      this.api().dialogs.themes.delete as unknown as ApiCall,
      this.userId,
      attendeeId,
    ).pipe(mapSingleTo(undefined));
  }

  /** Drops the cached list; its readers load it again. */
  refresh(): Single<void> {
    return serverTime()
      .toSingle()
      .pipe(
        mapSingle((now) => {
          this.invalidate(now + LIFETIME);
          this.refreshes.next();
        }),
      );
  }

  protected override getData(): Single<LoadResult<ThemeRecord[]>> {
    return requestApi(this.api().dialogs.themes.get as unknown as ApiCall, this.userId).pipe(
      mapSingle((body) => ({ data: themeListOf(body), ttl: LIFETIME })),
    );
  }

  protected override shouldRefreshData(): Observable<RefreshPredicate<unknown>> {
    return this.refreshes.pipe(map(() => () => true));
  }

  /** An expired or never loaded list counts as empty. */
  private applyEvent(payload: unknown): Observable<unknown> {
    return serverTime().pipe(
      tap((now) => {
        const current = this.getState();
        const list =
          current !== undefined && current.expiration !== undefined && current.expiration >= now
            ? current.data
            : [];
        this.setState(applyThemeEvent(list, this.userId, payload), expirationAfter(now, LIFETIME));
        this.written.next();
      }),
    );
  }
}
