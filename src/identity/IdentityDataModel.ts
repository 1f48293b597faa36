import { BehaviorSubject, type Observable } from 'rxjs';

import { singleton } from '../core/services/singleton';

/** The identity record of the signed-in user; empty while nobody is signed in. */
export interface IdentityRecord {
  id?: string;
  product?: string;
  roles?: string[];
  demo?: boolean;
}

export class IdentityDataModel {
  static shared = singleton(() => new IdentityDataModel());

  private readonly state = new BehaviorSubject<IdentityRecord>({});

  /** Replays the current record and every change of it. */
  data(): Observable<IdentityRecord> {
    return this.state.asObservable();
  }
}
