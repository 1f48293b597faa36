/*
 * Hands a user's code activation to that user's data model, which posts it, and returns the answer
 * or failure unchanged.
 */
import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';
import { type CodeActivation, CodesDataModel } from './CodesDataModel';

/** Activates codes for one user. */
export class Codes {
  static shared = singleton((userId: string) => new Codes(userId));

  constructor(readonly userId: string) {}

  activate(request: CodeActivation): Single<unknown> {
    return CodesDataModel.shared(this.userId).activate(request);
  }
}
