import { EMPTY, type Observable } from 'rxjs';

import { singleton } from '@/core/services/singleton';

/** An event of the product family's own source: re-emitted under `name` as it is. */
export interface FamilyEvent {
  readonly name: string;
  readonly payload: unknown;
}

/** The product family's events of one user; this build has no such source. */
export class MirelleFamilyEventsInbox {
  static shared = singleton((_userId: string) => new MirelleFamilyEventsInbox());

  readonly newEvent: Observable<FamilyEvent> = EMPTY;
}
