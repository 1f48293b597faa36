/*
 * Holds a user's main tag list and decides, from the viewer's id and active roles, where to load
 * it, whether it may be changed and how long it stays fresh. An edit shows at once as an
 * optimistic transformation, which the server's answer then commits or rejects. Changes heard from
 * outside are written straight into the cached list, with the lifetime the last load or `setTtl`
 * left in `ttl`. Changes in rights, invalidations and explicit requests trigger a reload.
 */
import {
  EMPTY,
  type Observable,
  Subject,
  combineLatest,
  distinctUntilChanged,
  map,
  merge,
  shareReplay,
  switchMap,
} from 'rxjs';

import { Api } from '@/api/Api';
import { DataModel } from '@/api/data-model/DataModel';
import type { LoadResult } from '@/api/data-model/types';
import { EventsInbox } from '@/api/events/EventsInbox';
import type { Resource } from '@/api/rest/apic';
import { type ApiCall, type ApiError, requestApi } from '@/api/requestApi';
import { serverTime } from '@/api/data-model/serverTime';
import { singleton } from '@/core/services/singleton';
import { Result, Single, catchErrorInSingle, mapSingle, switchMapSingle } from '@/core/single';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { IdentityRolesDataModel } from '@/identity/roles/IdentityRolesDataModel';
import { signUpRefreshes } from './signUpRefreshes';
import { NEVER_EXPIRES, type TagEventsInbox, withTag, withoutTag } from './tagEvents';

export const DEFAULT_TTL = 5_000;

/**
 * One of these switched on is enough to edit any user's list.
 */
export const staffRoles: readonly string[] = [
  'supervisor',
  'users-operator',
  'credits-operator',
  'tests-operator',
  'commissions-operator',
];

export type TagChangeFailure = 'forbidden';

/** The body's `tags` when it is an object holding them, else the body as a list. */
export function tagListOf(body: unknown): string[] {
  // { tags: ['x', 1] } gives ['x'] and a bare ['y'] gives ['y']; null, or an object without
  // `tags`, is no array and gives an empty list.
  const list = (body as { tags?: unknown } | null)?.tags ?? body;
  return Array.isArray(list) ? list.filter((tag): tag is string => typeof tag === 'string') : [];
}

/** The tag's own resource under the user's tags, when the schema has one with the method. */
function ownRoute(api: Api, tag: string, method: 'put' | 'delete'): Resource | undefined {
  const tags = api.users.tags;
  // Tags are free text, so only the schema's own keys count; a tag named like an inherited object
  // member must not be taken for a route.
  if (!Object.hasOwn(tags, tag)) return undefined;
  const route = tags[tag];
  return Object.hasOwn(route, method) ? route[method] : undefined;
}

/** The list's own user may edit it, and so may staff. */
const editableBy = (userId: string, viewer: string | undefined, active: readonly string[]) =>
  viewer === userId || active.some((role) => staffRoles.includes(role));

/**
 * An error without a status, or a null one, gives undefined, which matches none of the accepted
 * codes.
 */
const statusOf = (error: unknown) => (error as Partial<ApiError> | null)?.status;

/**
 * A user's main tag list. The signed-in user's own list, and every list a staff member may
 * edit, never expires: the real-time events keep it current.
 */
export class UserTagsDataModel extends DataModel<string[]> {
  static shared = singleton((userId: string) => new UserTagsDataModel(userId));

  /** The current lifetime of a load or an outside change. */
  ttl = DEFAULT_TTL;

  readonly canEdit: Observable<boolean>;

  private readonly refreshSubject = new Subject<void>();
  private readonly identity = IdentityDataModel.shared();

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
    private readonly roles: IdentityRolesDataModel = IdentityRolesDataModel.shared(),
    private readonly inboxOf: (userId: string) => TagEventsInbox = EventsInbox.shared,
  ) {
    super('user.tags', userId);
    // Repeated values are dropped because each one that passes here also triggers a reload.
    // Sharing ends with the last reader, which releases the identity and the roles.
    this.canEdit = this.viewer().pipe(
      map(([id, active]) => editableBy(userId, id, active)),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  addTag(tag: string): Single<Result<void, TagChangeFailure>> {
    return Single.zip(Single.fromStream(this.canEdit), Single.fromStream(this.identityId())).pipe(
      switchMapSingle(([canEdit, viewer]) => {
        if (!canEdit) return Single.just(Result.failure('forbidden' as const));
        const api = this.api();
        // A tag with a put route of its own is named by the route, so only the user id is sent;
        // other tags travel in the body of a post.
        const put = ownRoute(api, tag, 'put');
        let request: Single<unknown>;
        if (put) request = requestApi(put as unknown as ApiCall, this.userId);
        else {
          const tags = api.v2.users.tags;
          // Users write their own list through the plain resource; staff changing someone else's
          // go through the extended one.
          const post = viewer === this.userId ? tags.post : tags.extended.post;
          request = requestApi(post as unknown as ApiCall, this.userId, { tag });
        }
        return this.change((list) => withTag(list, tag), request, 409);
      }),
    );
  }

  deleteTag(tag: string): Single<Result<void, TagChangeFailure>> {
    return Single.fromStream(this.canEdit).pipe(
      switchMapSingle((canEdit) => {
        if (!canEdit) return Single.just(Result.failure('forbidden' as const));
        const api = this.api();
        // Kept apart from the lookup of the method: a tag with its own resource but no delete
        // there must end in the error below, not in the general delete route.
        const own = Object.hasOwn(api.users.tags, tag);
        const remove = own ? ownRoute(api, tag, 'delete') : api.users.tags.delete;
        const request = remove
          ? requestApi(remove as unknown as ApiCall, this.userId, ...(own ? [] : [tag]))
          : Single.error(new Error(`The tag ${tag} cannot be deleted`));
        return this.change((list) => withoutTag(list, tag), request, 404);
      }),
    );
  }

  /** Another list's tags for this user, kept 5 seconds unless told otherwise. */
  override setStateIfNotFilled(
    data: string[],
    ...rest: [] | [number | undefined] | [unknown, number | undefined]
  ): Single<boolean> {
    // The lifetime is the last argument in both call forms, (data, ttl) and (data, other, ttl). A
    // lifetime of 0 is kept; only a missing one becomes the default.
    const ttl = rest.length === 2 ? rest[1] : rest[0];
    return super.setStateIfNotFilled(data, ttl ?? DEFAULT_TTL);
  }

  /** A change heard from outside; nothing while no list is cached, fresh or not. */
  updateState(tags: readonly string[], action: 'set' | 'unset'): Single<void> {
    // Deferred so that the cached list is read when the update runs, not when it is created;
    // updates run one after another then build on each other.
    return Single.defer(() => {
      const entry = this.getState();
      if (!entry) return Single.just();
      // Setting removes the tag before appending it, so ['a', 'b'] with 'a' set gives ['b', 'a']
      // and no duplicate.
      const kept = entry.data.filter((tag) => !tags.includes(tag));
      const list = action === 'set' ? [...kept, ...tags] : kept;
      return this.storeFor(list, this.ttl);
    });
  }

  setTtl(ttl: number): Single<void> {
    return Single.defer(() => {
      const entry = this.getState();
      if (!entry) return Single.just();
      // Reached only with a list cached; otherwise the lifetime stays as it was, and the next load
      // sets it anyway.
      this.ttl = ttl;
      return this.storeFor(entry.data, ttl);
    });
  }

  setDefaultTtl(): Single<void> {
    return this.setTtl(DEFAULT_TTL);
  }

  /**
   * The subject keeps nothing, so a call made while nobody follows the refresh signals has no
   * effect.
   */
  refresh(): void {
    this.refreshSubject.next();
  }

  protected override getData(): Single<LoadResult<string[]>> {
    // One reading of the viewer and the roles gives the rights and the list to ask for.
    return Single.fromStream(this.viewer()).pipe(
      switchMapSingle(([viewer, active]) => {
        const canEdit = editableBy(this.userId, viewer, active);
        const api = this.api();
        let call = api.users['public-tags'].get;
        // Ownership is tested first, so a commissions operator still gets the full list when it is
        // their own.
        if (viewer === this.userId) call = api.v2.users.tags.get;
        else if (canEdit && !active.includes('commissions-operator')) {
          call = api.v2.users.tags.extended.get;
        }
        return requestApi(call as unknown as ApiCall, this.userId).pipe(
          mapSingle((body) => {
            // Set once the answer is in, so a failed load leaves the former lifetime for outside
            // changes.
            this.ttl = canEdit ? NEVER_EXPIRES : DEFAULT_TTL;
            return { data: tagListOf(body), ttl: this.ttl };
          }),
        );
      }),
    );
  }

  protected override shouldRefreshData(): Observable<() => boolean> {
    // Only an editor's list needs these, as it does not expire by itself. They come from the
    // viewer's inbox, not the listed user's, and switching drops the former inbox when the
    // identity changes or signs out.
    const invalidations = this.canEdit.pipe(
      switchMap((canEdit) =>
        canEdit
          ? this.identityId().pipe(
              switchMap((id) => (id ? this.inboxOf(id).realtimeDataShouldBeInvalidated : EMPTY)),
            )
          : EMPTY,
      ),
    );
    const signUp = signUpRefreshes(
      this.userId,
      this.identity.data(),
      () => this.inboxOf(this.userId).initialized,
      this.state().pipe(map((entry) => entry !== undefined)),
    );
    // Every signal counts as a reason to reload, whatever the age of the list. `canEdit` also
    // passes on its current value, so following the signals gives one at the start.
    return merge(this.canEdit, this.refreshSubject, invalidations, signUp).pipe(
      map(() => () => true),
    );
  }

  private change(
    transform: (list: string[]) => string[],
    request: Single<unknown>,
    alsoAccepted: number,
  ): Single<Result<void, TagChangeFailure>> {
    // Added ahead of the answer so that readers see the new list while the request runs; from here
    // on each outcome must either commit or reject it.
    const change = this.addOptimisticStateTransformation(transform);
    return request.pipe(
      mapSingle(() => Result.success()),
      catchErrorInSingle((error: unknown) => {
        const status = statusOf(error);
        // The server already has the state asked for: 409 when adding a tag, 404 when deleting
        // one.
        if (status === alsoAccepted) return Single.just(Result.success());
        if (status === 403) return Single.just(Result.failure('forbidden' as const));
        // Rejected here because the error passes over the step below, which settles only the
        // outcomes that arrive as a result, the 403 among them.
        change.reject();
        return Single.error<Result<void, TagChangeFailure>>(error);
      }),
      mapSingle((result) => {
        if (result.isSuccessful) change.commit();
        else change.reject();
        return result;
      }),
    );
  }

  private storeFor(list: string[], ttl: number): Single<void> {
    // `setState` takes the moment of expiry, not a length, counted on server time: at 3_000_000 a
    // lifetime of 5_000 gives 3_005_000.
    return serverTime()
      .toSingle()
      .pipe(mapSingle((now) => this.setState(list, now + ttl)));
  }

  /** Who views the list, and the roles the viewer has switched on. */
  private viewer(): Observable<[string | undefined, string[]]> {
    // Gives nothing until both the identity and the roles have given a value, so loads and rights
    // wait for both.
    return combineLatest([this.identityId(), this.roles.activeRoles]);
  }

  /**
   * Passes on changes of the id alone; a record that differs only in its token does not disturb
   * the rights or the inbox.
   */
  private identityId(): Observable<string | undefined> {
    return this.identity.data().pipe(
      map((record) => record.id),
      distinctUntilChanged(),
    );
  }
}
