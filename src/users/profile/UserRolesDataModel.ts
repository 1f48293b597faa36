/*
 * Loads a user's role names and hands them to the base data model together with the lifetime the
 * answer's cache header gives. The body is reduced to texts first, so readers can rely on the
 * declared type.
 */
import { Api } from '../../api/Api';
import { DataModel } from '../../api/data-model/DataModel';
import { cacheControl } from '../../api/data-model/cacheControl';
import type { LoadResult } from '../../api/data-model/types';
import { type ApiCall, requestApiResponse } from '../../api/requestApi';
import { singleton } from '../../core/services/singleton';
import { type Single, mapSingle } from '../../core/single';

/**
 * A body that is not an array, such as null, gives an empty list rather than a failure.
 */
const asRoles = (body: unknown): string[] =>
  Array.isArray(body) ? body.filter((role): role is string => typeof role === 'string') : [];

function loadRoles(api: Api, userId: string): Single<LoadResult<string[]>> {
  // An answer without a max-age gets a lifetime of 0.
  return requestApiResponse(api.users.roles.get as unknown as ApiCall, userId).pipe(
    mapSingle(({ data, xhr }) => ({ data: asRoles(data), ttl: cacheControl(xhr)?.maxAge ?? 0 })),
  );
}

/** A user's role names as the server lists them, kept for the answer's lifetime. */
export class UserRolesDataModel extends DataModel<string[]> {
  static shared = singleton((userId: string) => new UserRolesDataModel(userId));

  /**
   * `api` is a function so that the client is looked up at each load, not at construction.
   */
  constructor(
    readonly userId: string,
    api: () => Api = () => Api.shared(),
  ) {
    super('user-roles', userId, () => loadRoles(api(), userId));
  }
}
