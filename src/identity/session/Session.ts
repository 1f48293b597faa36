import { type Observable, distinctUntilChanged, filter, map } from 'rxjs';

import { singleton } from '../../core/services/singleton';
import { IdentityDataModel } from '../IdentityDataModel';

export class Session {
  static shared = singleton(() => new Session());

  /** Whether `userId`'s account is a demo account; nothing while another user is signed in. */
  demoUser(userId: string): Observable<boolean> {
    return IdentityDataModel.shared()
      .data()
      .pipe(
        filter((record) => record.id === userId),
        map((record) => record.demo === true),
        distinctUntilChanged(),
      );
  }
}
