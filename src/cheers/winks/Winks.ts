import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';
import { WinksDataModel } from './WinksDataModel';

/** The user's winks: free signals of interest the server hands on to the other user. */
export class Winks {
  static shared = singleton((userId: string) => new Winks(WinksDataModel.shared(userId)));

  constructor(private readonly model: WinksDataModel) {}

  wink(attendeeId: string, template: string): Single<void> {
    return this.model.wink(attendeeId, template);
  }
}
