import { type Observable, of } from 'rxjs';

import { singleton } from '../../../core/services/singleton';

/** A set of cheers that can go with a message. */
export interface CheersSet {
  readonly name: string;
}

const COMMON: CheersSet = { name: 'common' };

/** The cheers offered for messages to one user. */
export class PersonalizedCheers {
  static shared = singleton((userId: string) => new PersonalizedCheers(userId));

  constructor(readonly userId: string) {}

  /** The common set, until sets are chosen per user. */
  cheersSet(): Observable<CheersSet> {
    return of(COMMON);
  }
}
