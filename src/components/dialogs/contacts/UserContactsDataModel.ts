import { type Observable, map } from 'rxjs';

import { Api } from '../../../api/Api';
import { ListDataModel, type PageLoad } from '../../../api/data-model/ListDataModel';
import { type ApiCall, requestApi } from '../../../api/requestApi';
import { singleton } from '../../../core/services/singleton';
import { type Single, mapSingle } from '../../../core/single';

/** One contact of the user's list; null stands for a suspended user. */
export interface UserContactRecord {
  readonly 'user-id': string;
  readonly favorite?: boolean;
  readonly like?: boolean;
  readonly 'user-event'?: {
    readonly timestamp?: string | number;
    readonly [field: string]: unknown;
  };
  readonly [field: string]: unknown;
}

export type UserContactSlot = UserContactRecord | null;

export interface GroupedContacts {
  readonly favorite: readonly UserContactSlot[];
  readonly usual: readonly UserContactSlot[];
  readonly all: readonly UserContactSlot[];
}

const PAGE_LENGTH = 100;
const FOR_GOOD = Number.MAX_SAFE_INTEGER;

const timeOf = (slot: UserContactRecord) => {
  const timestamp = slot['user-event']?.timestamp;
  return timestamp === undefined ? 0 : new Date(timestamp).getTime() || 0;
};

/** Favourites first, then the latest conversation first; an empty slot stays where it is. */
export function compareContacts(a: UserContactSlot, b: UserContactSlot): number {
  if (a === null || b === null) return 0;
  if (Boolean(a.favorite) !== Boolean(b.favorite)) return a.favorite ? -1 : 1;
  return timeOf(b) - timeOf(a);
}

function grouped(items: readonly UserContactSlot[]): GroupedContacts {
  const all = [...items].sort(compareContacts);
  const leading = all.findIndex((slot) => slot?.favorite !== true);
  const split = leading < 0 ? all.length : leading;
  return { favorite: all.slice(0, split), usual: all.slice(split), all };
}

const pageOf = (body: unknown): UserContactSlot[] =>
  Array.isArray(body) ? (body as UserContactSlot[]) : [];

/** The signed-in user's contacts list, read in pages of a hundred. */
export class UserContactsDataModel extends ListDataModel<UserContactSlot> {
  static shared = singleton((userId: string) => new UserContactsDataModel(userId));

  readonly groupedData: Observable<GroupedContacts>;

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
  ) {
    super('users.contacts', userId, FOR_GOOD, PAGE_LENGTH);
    this.groupedData = this.data().pipe(map(grouped));
  }

  protected override getActualItems(
    count: number,
    offset: number,
  ): Single<PageLoad<UserContactSlot>> {
    return requestApi(this.api().users.contacts.get as unknown as ApiCall, this.userId, {
      select: count,
      omit: offset,
    }).pipe(mapSingle((body) => ({ items: pageOf(body), ttl: FOR_GOOD })));
  }
}
