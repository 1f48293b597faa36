import {
  EMPTY,
  Observable,
  Subject,
  filter,
  merge,
  mergeMap,
  skip,
  switchMap,
  take,
  timer,
} from 'rxjs';

import { Api } from '@/api/Api';
import { DataModel } from '@/api/data-model/DataModel';
import { finishTransactionBySingleWithResult } from '@/api/data-model/finishTransaction';
import type { LoadResult } from '@/api/data-model/types';
import { type ApiCall, requestApiResponse } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { Result, Single, catchErrorInSingle, mapSingle, switchMapSingle } from '@/core/single';
import { IdentityDataModel, type IdentityRecord } from '@/identity/IdentityDataModel';
import { type OwnerAccess, type Viewer, ownerAccess, signedInViewer } from './ownerAccess';
import { type PreferencesDto, mapPreferencesJsonToPreferencesDto } from './preferencesMapping';
import { answeredWith, ownerDataTtl } from './ownerDataTtl';
import { readAfresh } from './readAfresh';

export type PreferencesWriteResult = Result<void, 'subscription-required'>;

const SIGN_UP_RETRIES = 4;
const SIGN_UP_RETRY_DELAY = 1_000;

const isEmpty = (body: unknown) =>
  typeof body !== 'object' || body === null || Object.keys(body).length === 0;

/** Right after a sign-up the server may not have the new user's preferences yet. */
const signedUpAs = (ownerId: string, identity: IdentityRecord) =>
  identity.id === ownerId && identity.authorizationAction === 'signup' && identity.demo !== true;

/** One owner's partner preferences as the server keeps them. */
export class UserPreferencesDataModel extends DataModel<PreferencesDto> {
  static shared = singleton((ownerId: string) => new UserPreferencesDataModel(ownerId));

  readonly canEdit: Observable<boolean>;
  readonly privateAccess: Observable<boolean>;

  private readonly emptyAnswers = new Subject<void>();
  private readonly viewerId: Observable<string | undefined>;

  constructor(
    readonly ownerId: string,
    private readonly api: () => Api = () => Api.shared(),
    viewer: Viewer = signedInViewer(),
    private readonly identity: () => Observable<IdentityRecord> = () =>
      IdentityDataModel.shared().data(),
  ) {
    super('user.preferences', ownerId);
    const access: OwnerAccess = ownerAccess(ownerId, viewer);
    this.canEdit = access.canEdit;
    this.privateAccess = access.privateAccess;
    this.viewerId = viewer.viewerId;
  }

  /** Lays the record over the cached one at once and keeps it only when the server takes it. */
  update(dto: PreferencesDto): Observable<PreferencesWriteResult> {
    return Single.defer(() => {
      const change = this.addOptimisticStateTransformation((stored) => ({ ...stored, ...dto }));
      return requestApiResponse(
        this.api().v2.users.preferences.put as unknown as ApiCall,
        this.ownerId,
        dto,
      ).pipe(
        mapSingle((): PreferencesWriteResult => Result.success()),
        catchErrorInSingle((error) =>
          answeredWith(error, 402)
            ? Single.just<PreferencesWriteResult>(Result.failure('subscription-required'))
            : Single.error(error),
        ),
        finishTransactionBySingleWithResult(change),
      );
    }).asObservable();
  }

  protected override getData(): Single<LoadResult<PreferencesDto>> {
    return Single.zip(Single.fromStream(this.canEdit), Single.fromStream(this.privateAccess)).pipe(
      switchMapSingle(([canEdit, privateAccess]) => {
        const preferences = this.api().v2.users.preferences;
        const call = privateAccess ? preferences.private.get : preferences.get;
        return requestApiResponse(call as unknown as ApiCall, this.ownerId).pipe(
          mapSingle(({ data, xhr }) => {
            if (isEmpty(data)) this.emptyAnswers.next();
            return {
              data: mapPreferencesJsonToPreferencesDto(data),
              ttl: ownerDataTtl(xhr, canEdit),
            };
          }),
          catchErrorInSingle((error) =>
            answeredWith(error, 404) ? Single.just({ data: {}, ttl: 0 }) : Single.error(error),
          ),
        );
      }),
    );
  }

  /** Each refresh drops the cached record, so that the reader loads it anew. */
  override data(): Observable<PreferencesDto> {
    return readAfresh(
      this.refreshes(),
      () => this.removeEntries(() => true),
      () => super.data(),
    );
  }

  private refreshes(): Observable<unknown> {
    const retriesAfterSignUp = this.identity().pipe(
      switchMap((identity) =>
        signedUpAs(this.ownerId, identity)
          ? this.emptyAnswers.pipe(
              take(SIGN_UP_RETRIES),
              mergeMap(() => timer(SIGN_UP_RETRY_DELAY)),
            )
          : EMPTY,
      ),
    );
    // A change of access that a logout brings is read by no one: the request would go out
    // without a session.
    // The viewer is read afresh at each change: the change may come before a watch of the
    // viewer's own has heard of the logout.
    const accessChanges = this.canEdit.pipe(
      skip(1),
      mergeMap(() => this.viewerId.pipe(take(1))),
      filter((viewerId) => viewerId !== undefined),
    );
    return merge(accessChanges, retriesAfterSignUp);
  }
}
