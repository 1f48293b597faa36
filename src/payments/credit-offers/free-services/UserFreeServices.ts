/*
 * Reshapes the flat quota record into counts grouped by dialog kind, and shares one such stream
 * among its readers.
 */
import { type Observable, distinctUntilChanged, map, shareReplay } from 'rxjs';

import { equal } from '@/core/collections';
import { singleton } from '@/core/services/singleton';
import { type FreeServicesRecord, UserFreeServicesDataModel } from './UserFreeServicesDataModel';

export interface FreeServices {
  readonly dialogsLetters: { readonly read: number; readonly send: number };
  readonly dialogsMessages: { readonly send: number };
}

const freeServicesView = (record: FreeServicesRecord): FreeServices => ({
  dialogsLetters: { read: record['read-letters'], send: record['send-letters'] },
  dialogsMessages: { send: record['send-messages'] },
});

/** The user's free quota as features read it. */
export class UserFreeServices {
  static shared = singleton((userId: string) => new UserFreeServices(userId));

  readonly freeServices: Observable<FreeServices>;

  constructor(
    readonly userId: string,
    model: UserFreeServicesDataModel = UserFreeServicesDataModel.shared(userId),
  ) {
    // freeServicesView builds a new object for every record, so repeats must be found by content;
    // comparing references would let each one through. The latest view is replayed to late
    // subscribers while at least one remains, and with none left the model's stream is released.
    this.freeServices = model.data().pipe(
      map(freeServicesView),
      distinctUntilChanged((a, b) => equal(a, b)),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }
}
