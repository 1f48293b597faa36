import { Api } from '@/api/Api';
import { DataModel } from '@/api/data-model/DataModel';
import { cacheControl } from '@/api/data-model/cacheControl';
import type { LoadResult } from '@/api/data-model/types';
import type { Exception } from '@/api/rest/Exception';
import { type ApiCall, requestApiResponse } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingle, mapSingleTo, tapSingle } from '@/core/single';
import { Base64 } from '@/core/text/Base64';

const asRoles = (body: unknown): string[] =>
  Array.isArray(body) ? body.filter((role): role is string => typeof role === 'string') : [];

function loadRoles(api: Api, userId: string): Single<LoadResult<string[]>> {
  return requestApiResponse(api.users.roles.get as unknown as ApiCall, userId).pipe(
    mapSingle(({ data, xhr }) => ({ data: asRoles(data), ttl: cacheControl(xhr)?.maxAge ?? 0 })),
  );
}

/** The roles with `role` among them, once. */
const withRole =
  (role: string) =>
  (roles: string[]): string[] =>
    roles.includes(role) ? roles : [...roles, role];

/** A call with headers of its own, which the engine takes after the callback. */
function requestWithHeaders(
  call: ApiCall,
  userId: string,
  headers: Record<string, string>,
): Single<unknown> {
  return new Single((emitter) => {
    call(
      userId,
      (error: Exception | undefined, body: unknown) =>
        error ? emitter.error(error) : emitter.success(body),
      headers,
    );
  });
}

/** A user's role names as the server lists them, kept for the answer's lifetime. */
export class UserRolesDataModel extends DataModel<string[]> {
  static shared = singleton((userId: string) => new UserRolesDataModel(userId));

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
  ) {
    super('user.roles', userId, () => loadRoles(api(), userId));
  }

  /** A role with a route of its own: "suspended" or "suspicious". */
  addRole(role: 'suspended' | 'suspicious'): Single<unknown> {
    return this.appending(role, () =>
      requestApiResponse(this.api().users.roles[role].put as unknown as ApiCall, this.userId).pipe(
        mapSingle(({ data }) => data),
      ),
    );
  }

  /** Like `addRole`, but the cached roles show the role only once the server has taken it. */
  addRoleOnceAccepted(role: 'suspended' | 'suspicious'): Single<void> {
    return requestApiResponse(
      this.api().users.roles[role].put as unknown as ApiCall,
      this.userId,
    ).pipe(
      mapSingle(() => {
        const stored = this.getState();
        if (stored && !stored.data.includes(role)) {
          this.writeState([...stored.data, role], undefined, stored.expiration);
        }
      }),
    );
  }

  /** The reason goes as it is, the comment in Base64 of its UTF-8 bytes. */
  addSuspendRole(reason?: string, comment?: string): Single<void> {
    const headers: Record<string, string> = {};
    if (reason) headers['X-Reason'] = reason;
    if (comment) headers['X-Comment'] = Base64.encode(comment);
    return this.appending('suspended', () =>
      requestWithHeaders(
        this.api().users.roles.suspended.put as unknown as ApiCall,
        this.userId,
        headers,
      ),
    ).pipe(mapSingleTo(undefined));
  }

  /** Sent when subscribed; the role shows at once, once, and is taken back on failure. */
  private appending<T>(role: string, request: () => Single<T>): Single<T> {
    return Single.defer(() => {
      const change = this.addOptimisticStateTransformation(withRole(role));
      return request().pipe(
        tapSingle(
          () => change.commit(),
          () => change.reject(),
        ),
      );
    });
  }
}
