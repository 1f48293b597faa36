import { type Observable, Subject, map } from 'rxjs';

import { Api } from '@/api/Api';
import { DataModel } from '@/api/data-model/DataModel';
import type { LoadResult } from '@/api/data-model/types';
import { type ApiCall, requestApi } from '@/api/requestApi';
import { Persistence } from '@/core/persistence';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingle, switchMapSingle } from '@/core/single';
import { UserTargetedTagsDataModel } from '../relations/UserTargetedTagsDataModel';
import {
  REPORTED_USERS_KEY,
  REPORTING_SCOPE,
  type RemoteReportedIds,
  remoteReportedIds,
} from './remoteReportedIds';

/** What one report names: whom, why, the user's own words, and the reported content's path. */
export interface Report {
  readonly userId: string;
  readonly reason: string;
  readonly comment: string;
  readonly content: string;
}

const readIds = (stored: unknown): string[] =>
  Array.isArray(stored) ? (stored as string[]) : typeof stored === 'string' ? [stored] : [];

/**
 * The ids the user has reported, newest last, kept on the phone and mirrored on the server;
 * every new reader loads the phone's copy.
 */
export class UserReportingDataModel extends DataModel<string[]> {
  static shared = singleton((userId: string) => new UserReportingDataModel(userId));

  private readonly refreshSignal = new Subject<void>();

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
    private readonly local: Persistence = Persistence.shared(REPORTING_SCOPE, userId),
    private readonly remote: () => RemoteReportedIds = remoteReportedIds,
    private readonly targeted: () => Pick<UserTargetedTagsDataModel, 'refresh'> = () =>
      UserTargetedTagsDataModel.shared(userId),
  ) {
    super('users.reported', userId);
  }

  /**
   * Sends the report, then lists the reported user and has the targeted tags read again. A
   * refused report fails before anything is listed, so that the user is not told it was sent.
   */
  reportUser({ userId, reason, comment, content }: Report): Single<void> {
    return requestApi(this.api().users['user-reports'].post as unknown as ApiCall, this.userId, {
      'user-id': userId,
      reason,
      comment,
      content,
    }).pipe(
      switchMapSingle(() => this.storeReported(userId)),
      mapSingle(() => this.targeted().refresh()),
    );
  }

  protected override getData(): Single<LoadResult<string[]>> {
    return this.local
      .load(REPORTED_USERS_KEY)
      .pipe(mapSingle((stored) => ({ data: readIds(stored), ttl: 0 })));
  }

  protected override shouldRefreshData(): Observable<() => boolean> {
    return this.refreshSignal.pipe(map(() => () => true));
  }

  private storeReported(userId: string): Single<void> {
    return Single.fromStream(this.data()).pipe(
      mapSingle((ids) => (ids.includes(userId) ? ids : [...ids, userId])),
      switchMapSingle((ids) =>
        this.remote()
          .store(this.userId, ids)
          .pipe(switchMapSingle(() => this.local.store(REPORTED_USERS_KEY, ids))),
      ),
      mapSingle(() => this.refreshSignal.next()),
    );
  }
}
