/*
 * Loads, caches and changes the profile body of one user, choosing the resource by whether the
 * viewer is the owner, an operator or someone else. A load gathers the viewer's id, rights and
 * blocked ids, makes the request, and then turns the answer into a result with a lifetime.
 * Blocked, suspended and missing profiles become failure results, while other errors fail the
 * reader. A patch is laid over the cached result at once and is committed or taken back with the
 * server's answer.
 */
import {
  type Observable,
  Subject,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  merge,
  shareReplay,
  skip,
  startWith,
  switchMap,
} from 'rxjs';

import { Api } from '@/api/Api';
import { DataModel } from '@/api/data-model/DataModel';
import { cacheControl } from '@/api/data-model/cacheControl';
import type { LoadResult } from '@/api/data-model/types';
import { type ApiCall, type ApiError, requestApiResponse } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import {
  Result,
  Single,
  catchErrorInSingle,
  mapSingle,
  shareReplaySingle,
  switchMapSingle,
  tapSingle,
} from '@/core/single';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { IdentityRolesDataModel } from '@/identity/roles/IdentityRolesDataModel';
import { UserBlockingDataModel } from '../blocking/UserBlockingDataModel';
import type { ProfileBody, ProfileFailure } from './profileRecord';

export type ProfileResult = Result<ProfileBody, ProfileFailure>;

/**
 * Lifetimes in milliseconds: 2 seconds for an operator's answers, 30 seconds for a success without
 * a max-age, 5 minutes for a seed.
 */
const OPERATOR_TTL = 2_000;
const DEFAULT_TTL = 30_000;
const SEED_TTL = 5 * 60_000;

interface LoadContext {
  readonly ownerIsSignedIn: boolean;
  readonly userIsOperator: boolean;
  readonly canEdit: boolean;
  readonly blocked: readonly string[];
}

/** A copy through JSON, so that unset fields drop out; nothing when it cannot be made. */
function jsonCopy(changes: Readonly<Record<string, unknown>>): Record<string, unknown> | null {
  // A cycle or a BigInt makes stringify throw; the null then tells patch to leave the cached
  // result as it is.
  try {
    return JSON.parse(JSON.stringify(changes)) as Record<string, unknown>;
  } catch {
    return null;
  }
}

/**
 * Builds a new result and leaves the cached one untouched. An undefined field would overwrite the
 * old value here, which is why patch merges its JSON copy. A failure has no body to merge into and
 * is returned as it is.
 */
const merged = (result: ProfileResult, changes: Readonly<Record<string, unknown>>) =>
  result.isSuccessful ? Result.success({ ...result.value, ...changes }) : result;

const statusOf = (error: unknown) => (error as Partial<ApiError> | null)?.status;

/**
 * One user's profile body as the server last gave it, or why it cannot be shown. Operators
 * read and change others through the extended resources; their answers live briefly.
 */
export class UserProfileDataModel extends DataModel<ProfileResult> {
  static shared = singleton((userId: string) => new UserProfileDataModel(userId));

  private readonly identity = IdentityDataModel.shared();
  private readonly refreshSubject = new Subject<void>();
  /**
   * Set only while a load is under way, so that later callers can join it.
   */
  private pendingRequest: Single<LoadResult<ProfileResult>> | undefined;

  readonly userIsOperator: Observable<boolean>;
  readonly canEdit: Observable<boolean>;

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
    roles: IdentityRolesDataModel = IdentityRolesDataModel.shared(),
  ) {
    super('user.profile', userId);
    // The reference count lets go of the roles when the last reader leaves, and until then a new
    // reader gets the latest flag at once.
    this.userIsOperator = roles.activeRoles.pipe(
      map((active) => active.includes('users-operator')),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    // True for the owner and for operators. While nobody is signed in the id is undefined and
    // matches no user, so only the role counts.
    this.canEdit = combineLatest([this.identityId(), this.userIsOperator]).pipe(
      map(([id, operator]) => id === userId || operator),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /** Re-read whenever the viewer becomes or stops being able to edit the profile. */
  override data(): Observable<ProfileResult> {
    // The first value of canEdit is only the present state, so it is skipped and reading begins at
    // once through startWith; otherwise that value would start the read a second time. Later
    // values make switchMap drop the old read and begin a new one.
    return this.canEdit.pipe(
      skip(1),
      startWith(undefined),
      switchMap(() => super.data()),
    );
  }

  /** All readers and preloads of the user share the one request in flight. */
  getUserProfile(): Single<LoadResult<ProfileResult>> {
    if (this.pendingRequest) return this.pendingRequest;
    // Runs after success and failure alike, so a failed load does not stay in the field and the
    // next caller starts afresh. It sits before the sharing step, so it runs once for a load and
    // not once for each reader.
    const ended = () => {
      this.pendingRequest = undefined;
    };
    const request = this.context().pipe(
      switchMapSingle((context) => this.load(context)),
      tapSingle(ended, ended),
      shareReplaySingle(),
    );
    this.pendingRequest = request;
    return request;
  }

  patch(changes: Readonly<Record<string, unknown>>): Single<void> {
    return Single.zip(this.signedInId(), Single.fromStream(this.canEdit)).pipe(
      switchMapSingle(([viewer, canEdit]) => {
        const api = this.api();
        // The owner changes the profile through the plain resource, although it is read through
        // the private one. Only an operator on someone else's profile passes both tests and uses
        // the extended resource.
        const call = canEdit && viewer !== this.userId ? api.users.extended.patch : api.users.patch;
        const copy = jsonCopy(changes);
        // Registered before the request is made, so readers see the new values while it runs. With
        // name "Ann" cached and a patch to "Bea", they see "Bea" until a failure brings "Ann"
        // back.
        const change = this.addOptimisticStateTransformation((result) =>
          copy ? merged(result, copy) : result,
        );
        return requestApiResponse(call as unknown as ApiCall, this.userId, changes).pipe(
          tapSingle(
            () => change.commit(),
            () => change.reject(),
          ),
          mapSingle(() => undefined),
        );
      }),
    );
  }

  /** Writes the changes into a cached profile without asking the server. */
  actualize(changes: Readonly<Record<string, unknown>>): void {
    // The entry keeps its expiration, so a merge does not make an old body count as fresh. With no
    // entry, or a cached failure, nothing is written.
    const entry = this.getState();
    if (entry?.data.isSuccessful) this.setState(merged(entry.data, changes), entry.expiration);
  }

  /** A cached result at once, fresh or not; else a load, whose success is kept. */
  preloadData(): Single<ProfileResult> {
    const entry = this.getState();
    if (entry) return Single.just(entry.data);
    // A failure is returned but not stored here, so a later preload without an entry asks the
    // server again.
    return this.getUserProfile().pipe(
      switchMapSingle(({ data, ttl }): Single<ProfileResult> =>
        data.isSuccessful
          ? super.setStateIfNotFilled(data, ttl).pipe(mapSingle(() => data))
          : Single.just(data),
      ),
    );
  }

  /**
   * A profile carried by another list. Without a lifetime it is kept 5 minutes, and refused
   * for a profile the viewer can edit: that one comes only from the profile resources.
   */
  override setStateIfNotFilled(
    data: ProfileResult,
    ...rest: [] | [number | undefined] | [unknown, number | undefined]
  ): Single<boolean> {
    // The lifetime is the last argument in both forms: (data, ttl) and (data, other, ttl), where
    // the middle one is ignored. With no further argument it is undefined.
    const ttl = rest.length === 2 ? rest[1] : rest[0];
    // A given lifetime, even 0, goes straight to the base class without a look at canEdit.
    if (ttl !== undefined) return super.setStateIfNotFilled(data, ttl);
    return Single.fromStream(this.canEdit).pipe(
      switchMapSingle((canEdit) =>
        canEdit ? Single.just(true) : super.setStateIfNotFilled(data, SEED_TTL),
      ),
    );
  }

  refresh(force = false): void {
    // The lifetime is ended first because the subject calls its listeners at once, and they should
    // find the entry already expired.
    if (force) this.resetTtl();
    this.refreshSubject.next();
  }

  resetTtl(): void {
    const entry = this.getState();
    // Keeps the data and ends only its lifetime, so preloadData can still hand it out.
    if (entry) this.setState(entry.data, 0);
  }

  protected override getData(): Single<LoadResult<ProfileResult>> {
    return this.getUserProfile();
  }

  protected override shouldRefreshData(): Observable<() => boolean> {
    // A change of the signed-in id asks for a re-read just as refresh does. A new token for the
    // same id does not, since identityId lets only a different id through.
    return merge(this.refreshSubject, this.identityId()).pipe(map(() => () => true));
  }

  private identityId(): Observable<string | undefined> {
    return this.identity.data().pipe(
      map((record) => record.id),
      distinctUntilChanged(),
    );
  }

  private signedInId(): Single<string> {
    // Waits while nobody is signed in, so a load or patch begun then stays pending until an id
    // arrives and does not fail.
    return Single.fromStream(
      this.identityId().pipe(filter((id): id is string => id !== undefined && id !== '')),
    );
  }

  private blockedIds(viewer: string): Single<string[]> {
    return Single.fromStream(UserBlockingDataModel.shared(viewer).data());
  }

  private context(): Single<LoadContext & { viewer: string }> {
    // The viewer has to be known first because the blocked list is kept for each viewer.
    return this.signedInId().pipe(
      switchMapSingle((viewer) =>
        Single.zip(
          Single.fromStream(this.userIsOperator),
          Single.fromStream(this.canEdit),
          this.blockedIds(viewer),
        ).pipe(
          mapSingle(([userIsOperator, canEdit, blocked]) => ({
            viewer,
            ownerIsSignedIn: viewer === this.userId,
            userIsOperator,
            canEdit,
            blocked,
          })),
        ),
      ),
    );
  }

  private load(context: LoadContext & { viewer: string }): Single<LoadResult<ProfileResult>> {
    if (context.blocked.includes(this.userId)) {
      // A blocked user costs no request, and the lifetime of 0 makes the next reader check the
      // list again.
      return Single.just({ data: Result.failure('suspended' as const), ttl: 0 });
    }
    const api = this.api();
    let call = api.users.get;
    // Ownership is tested first because canEdit is true for the owner too; the other way round,
    // the own profile would be read through the extended resource.
    if (context.ownerIsSignedIn) call = api.users.private.get;
    else if (context.canEdit) call = api.users.extended.get;
    // An error is turned into a plain value so that decide can judge it beside the successes. The
    // blocked list is then read again, as it may have changed while the request ran.
    return requestApiResponse(call as unknown as ApiCall, this.userId).pipe(
      mapSingle(({ data, xhr }) => ({ data, maxAge: cacheControl(xhr)?.maxAge ?? 0 })),
      catchErrorInSingle((error: unknown) =>
        Single.just({ error, maxAge: cacheControl((error as ApiError).xhr)?.maxAge ?? 0 }),
      ),
      switchMapSingle((answer) =>
        this.blockedIds(context.viewer).pipe(
          mapSingle((blocked) => this.decide(context, blocked, answer)),
        ),
      ),
    );
  }

  private decide(
    { userIsOperator, canEdit }: LoadContext,
    blocked: readonly string[],
    answer: { data?: unknown; error?: unknown; maxAge: number },
  ): LoadResult<ProfileResult> {
    const failureTtl = userIsOperator ? OPERATOR_TTL : answer.maxAge;
    // The || sends a max-age of 0, or none, to the default: a success then lives 30,000 ms, while
    // a failure keeps 0. For an operator both are 2,000 ms whatever the header says.
    const successTtl = userIsOperator ? OPERATOR_TTL : answer.maxAge || DEFAULT_TTL;
    const suspended = { data: Result.failure('suspended' as const), ttl: failureTtl };
    // Comes before the answer is looked at, so a user blocked during the request is suspended even
    // if the server sent a body.
    if (blocked.includes(this.userId)) return suspended;
    if ('error' in answer) {
      const status = statusOf(answer.error);
      // A missing profile is asked for again by the next reader.
      if (status === 404) return { data: Result.failure('not-found'), ttl: 0 };
      const src = (answer.error as { src?: unknown }).src;
      if (status === 410 || (status === 400 && src === 'useridentity')) return suspended;
      // Throwing fails the reader with the server's own error, so its status and src stay
      // readable.
      throw answer.error;
    }
    const body = answer.data as ProfileBody | null;
    // Null is tested by itself because its typeof is "object" too.
    if (body === null || typeof body !== 'object')
      throw new Error('The profile answer has no body');
    // The owner and operators still get the body with this tag; other viewers get the failure with
    // the failure lifetime.
    if (!canEdit && body.tags?.includes('users.suspended')) return suspended;
    return { data: Result.success(body), ttl: successTtl };
  }
}
