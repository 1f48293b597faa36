import { type Observable, distinctUntilChanged, map } from 'rxjs';

import { IdentityDataModel } from '../../identity/IdentityDataModel';

/** The signed-in user's id from the identity record, once per change; absent while signed out. */
export function identityUserIds(): Observable<string | undefined> {
  return IdentityDataModel.shared()
    .data()
    .pipe(
      map((record) => record.id || undefined),
      distinctUntilChanged(),
    );
}
