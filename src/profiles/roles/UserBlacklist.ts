/*
 * Puts an address on the notifications blacklist under a given realm, fixing the channel to
 * "electronicmail" and leaving the request itself to the data model created for the same user.
 */
import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';
import { UserBlacklistDataModel } from './UserBlacklistDataModel';

export class UserBlacklist {
  static shared = singleton((userId: string) => new UserBlacklist(userId));

  constructor(
    readonly userId: string,
    private readonly model: UserBlacklistDataModel = UserBlacklistDataModel.shared(userId),
  ) {}

  add(address: string, realm: string): Single<unknown> {
    return this.model.add({ address, channel: 'electronicmail', realm });
  }
}
