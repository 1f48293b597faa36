import { BehaviorSubject, type Observable, combineLatest, map, shareReplay } from 'rxjs';

import { singleton } from '../../core/services/singleton';
import { IdentityDataModel } from '../IdentityDataModel';

export class IdentityRolesDataModel {
  static shared = singleton(() => new IdentityRolesDataModel());

  private readonly switchedOn = new BehaviorSubject<string[]>([]);

  /** The identity's roles; an empty list when it has none, also while signed out. */
  readonly data: Observable<string[]> = IdentityDataModel.shared()
    .data()
    .pipe(map((record) => record.roles ?? []));

  /** The roles the user has switched on, limited to those the identity holds. */
  readonly activeRoles: Observable<string[]> = combineLatest([this.switchedOn, this.data]).pipe(
    map(([active, held]) => active.filter((role) => held.includes(role))),
    shareReplay({ bufferSize: 1, refCount: false }),
  );
}
