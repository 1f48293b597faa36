import { type Observable, distinctUntilChanged, filter, map, shareReplay } from 'rxjs';

import { Api } from '../../api/Api';
import { singleton } from '../../core/services/singleton';
import { type Single, catchErrorInSingleAndReturn, mapSingle } from '../../core/single';
import { CredentialsStorage } from '../credentials/CredentialsStorage';
import { IdentityDataModel } from '../IdentityDataModel';

export class Session {
  static shared = singleton(() => new Session());

  /** The signed-in user's id, absent while nobody is signed in; one value per change. */
  readonly userId: Observable<string | undefined> = IdentityDataModel.shared()
    .data()
    .pipe(
      map((record) => record.id),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: false }),
    );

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

  /** Forgets the stored token and the signed-in user, and returns the client to the API host. */
  logout(): Single<void> {
    return CredentialsStorage.shared()
      .clearToken()
      .pipe(
        catchErrorInSingleAndReturn(undefined),
        mapSingle(() => {
          IdentityDataModel.shared().signOut();
          Api.shared().unauthorize();
        }),
      );
  }
}
