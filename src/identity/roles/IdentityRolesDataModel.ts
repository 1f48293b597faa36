import {
  BehaviorSubject,
  type Observable,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  shareReplay,
} from 'rxjs';

import { equal } from '@/core/collections';
import { Persistence } from '@/core/persistence';
import { singleton } from '@/core/services/singleton';
import { Single, catchErrorInSingleAndReturn, mapSingle, switchMapSingle } from '@/core/single';
import { IdentityDataModel } from '../IdentityDataModel';
import { unusualUserRoles } from '@/config/conditions/unusualUserRoles';

export const activeRolesKey = 'active:roles';

const asRoles = (value: unknown): string[] | null =>
  Array.isArray(value) ? value.filter((role): role is string => typeof role === 'string') : null;

/**
 * The identity's roles and which of them are switched on in this app. One stored list serves
 * every account used on the phone; it only ever counts through the current identity's roles.
 */
export class IdentityRolesDataModel {
  static shared = singleton(() => new IdentityRolesDataModel());

  private readonly activated = new BehaviorSubject<string[] | null>(null);

  constructor(private readonly persistence: Persistence = Persistence.shared()) {}

  /** The identity's roles; an empty list when it has none, also while signed out. */
  readonly data: Observable<string[]> = IdentityDataModel.shared()
    .data()
    .pipe(map((record) => record.roles ?? []));

  /** The roles switched on that the identity holds, in the order they were switched on. */
  readonly activeRoles: Observable<string[]> = combineLatest([
    defer(() => this.storedRoles()),
    this.activated,
    this.data,
  ]).pipe(
    map(([stored, activated, held]) =>
      (activated ?? stored ?? []).filter((role) => held.includes(role)),
    ),
    distinctUntilChanged<string[]>(equal),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  /** False while the identity holds any operator role. */
  readonly userIsUsual: Observable<boolean> = this.data.pipe(
    distinctUntilChanged<string[]>(equal),
    map((roles) => !roles.some((role) => unusualUserRoles.includes(role))),
    distinctUntilChanged(),
  );

  /**
   * Switches the role on when the identity holds it. The stored list is changed in one step,
   * so that roles switched on together never overwrite each other.
   */
  activate(role: string): Single<void> {
    return this.data.toSingle().pipe(
      switchMapSingle((held) =>
        this.persistence.update<unknown>(activeRolesKey, (stored) => {
          const list = asRoles(stored) ?? [];
          return !list.includes(role) && held.includes(role) ? [...list, role] : list;
        }),
      ),
      mapSingle((list) => {
        this.activated.next(asRoles(list) ?? []);
      }),
    );
  }

  private storedRoles(): Single<string[] | null> {
    return this.persistence
      .load(activeRolesKey)
      .pipe(mapSingle(asRoles), catchErrorInSingleAndReturn<string[] | null, null>(null));
  }
}
