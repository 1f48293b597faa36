/*
 * Posts single entries to the notifications blacklist and keeps no list of its own. The entry is
 * the whole request argument; the user id is not sent. The API is looked up at each call, not at
 * construction.
 */
import { Api } from '@/api/Api';
import { type ApiCall, requestApi } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';

/** An address that the notifications must never write to. */
export interface BlacklistEntry {
  readonly address: string;
  readonly channel: 'electronicmail';
  readonly realm: string;
}

export class UserBlacklistDataModel {
  static shared = singleton((userId: string) => new UserBlacklistDataModel(userId));

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
  ) {}

  add(entry: BlacklistEntry): Single<unknown> {
    return requestApi(this.api().notifications.blacklist.post as unknown as ApiCall, entry);
  }
}
