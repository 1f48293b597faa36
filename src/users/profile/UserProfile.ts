import { NEVER, type Observable } from 'rxjs';

import { Api } from '../../api/Api';
import { type ApiCall, requestApi } from '../../api/requestApi';
import { singleton } from '../../core/services/singleton';
import { type Result, type Single, mapSingleTo } from '../../core/single';

/** The fields of a profile record that are read so far. */
export interface UserProfileRecord {
  gender?: string;
  'registration-date'?: string;
}

export class UserProfile {
  static shared = singleton((userId: string) => new UserProfile(userId));

  constructor(readonly userId: string) {}

  /** The profile as last loaded; a failure while it cannot be had. Fed by the profile data model. */
  readonly cachedProfile: Observable<Result<UserProfileRecord>> = NEVER;

  /** Changes the profile's fields on the server; done once the server has answered. */
  update(fields: Readonly<Record<string, unknown>>): Single<void> {
    const api = Api.shared();
    return requestApi(api.users.patch as unknown as ApiCall, this.userId, fields).pipe(
      mapSingleTo(undefined),
    );
  }
}
