/*
 * Answers whether a cheer has a full-screen video, from a list of names asked for by client kind,
 * and shares a playback status that callers set. The two are independent: a lookup leaves the
 * status alone.
 */
import { BehaviorSubject, type Observable, map } from 'rxjs';
import { Platform } from 'react-native';

import { singleton } from '@/core/services/singleton';
import {
  type AnimationsQuery,
  CheersAnimationsListDataModel,
} from './CheersAnimationsListDataModel';

export type CheersAnimatedStatus = 'idle' | 'active';

export interface CheersAnimatedParts {
  readonly list: (query: AnimationsQuery) => Observable<readonly string[]>;
  /** The phone app on iOS; the web build and Android have no client kind. */
  readonly iosApp: boolean;
}

const appParts = (): CheersAnimatedParts => ({
  list: (query) => CheersAnimationsListDataModel.shared().data(query),
  iosApp: Platform.OS === 'ios',
});

/** Which cheers play a full-screen video, and whether one is playing. */
export class CheersAnimated {
  static shared = singleton(() => new CheersAnimated(appParts()));

  /**
   * A late subscriber first gets the current status, `idle` until one is set.
   */
  private readonly playback = new BehaviorSubject<CheersAnimatedStatus>('idle');

  readonly status: Observable<CheersAnimatedStatus> = this.playback.asObservable();

  constructor(private readonly parts: CheersAnimatedParts) {}

  /**
   * Emits again whenever the list does, so a false can later turn true. The name must match a list
   * entry exactly.
   */
  has(cheerName: string): Observable<boolean> {
    const query: AnimationsQuery = this.parts.iosApp ? { client: 'ios' } : {};
    return this.parts.list(query).pipe(map((names) => names.includes(cheerName)));
  }

  setStatus(status: CheersAnimatedStatus): void {
    this.playback.next(status);
  }
}
