import { HttpError } from '../http/HttpError';
import { queryCount } from '../http/query';
import { type Call, owner, type ResourceTable } from './Resource';

/** One entry of a user's event list, as the server keeps it. */
export interface UserEventEntry {
  readonly 'event-id': number;
  readonly 'user-id': string;
  readonly type: string;
  readonly stale: boolean;
  readonly stack: number;
  readonly [field: string]: unknown;
}

/** Each user's events, newest first; a new user has none. */
export class UserEventLists {
  private readonly lists = new Map<string, UserEventEntry[]>();

  add(holderId: string, entry: UserEventEntry): void {
    this.lists.set(holderId, [entry, ...this.of(holderId)]);
  }

  of(holderId: string): UserEventEntry[] {
    return this.lists.get(holderId) ?? [];
  }

  replace(holderId: string, entries: UserEventEntry[]): void {
    this.lists.set(holderId, entries);
  }
}

// "+invitation+message" names the kinds asked for.
const kindsOf = (call: Call): string[] => {
  const types = call.query.types;
  if (typeof types !== 'string') throw new HttpError(400, 'invalid-query', 'types is required');
  return types.split('+').filter((kind) => kind !== '');
};

/** Asked for with this Accept, the list answers its totals by kind instead of its entries. */
export const NUMERIC_TOTALS = 'application/json+vnd.qvd.numeric';

/**
 * Each kind asked for counts its entries, and "{kind}-fresh" their fresh items (a chain's
 * unread letters).
 */
function totalsOf(entries: readonly UserEventEntry[], kinds: readonly string[]) {
  const totals: Record<string, number> = {};
  for (const kind of kinds) {
    const ofKind = entries.filter((entry) => entry.type === kind);
    totals[kind] = ofKind.length;
    totals[`${kind}-fresh`] = ofKind.reduce(
      (sum, entry) => sum + (entry.stale ? 0 : entry.stack),
      0,
    );
  }
  return totals;
}

function eventIdOf(call: Call, entries: readonly UserEventEntry[]): number {
  const eventId = Number(call.params['event-id']);
  if (!entries.some((entry) => entry['event-id'] === eventId)) {
    throw new HttpError(404, 'not-found', 'no such event');
  }
  return eventId;
}

/** The signed-in user's event lists by kind, with reading marks and deletion. */
export function userEventResources(lists = new UserEventLists()): ResourceTable {
  return {
    'users.events.get': {
      handle: (call) => {
        const kinds = kindsOf(call);
        if (call.headers.accept === NUMERIC_TOTALS) {
          return { body: totalsOf(lists.of(owner(call)), kinds) };
        }
        const omit = queryCount(call.query, 'omit', 0);
        const select = queryCount(call.query, 'select', 100);
        const entries = lists.of(owner(call)).filter((entry) => kinds.includes(entry.type));
        return { body: entries.slice(omit, omit + select) };
      },
    },
    'users.events.put': {
      handle: (call) => {
        const holderId = owner(call);
        const entries = lists.of(holderId);
        const eventId = eventIdOf(call, entries);
        lists.replace(
          holderId,
          entries.map((entry) =>
            entry['event-id'] === eventId ? { ...entry, stale: true, stack: 0 } : entry,
          ),
        );
        return {};
      },
    },
    'users.events.delete': {
      handle: (call) => {
        const holderId = owner(call);
        const entries = lists.of(holderId);
        const eventId = eventIdOf(call, entries);
        lists.replace(
          holderId,
          entries.filter((entry) => entry['event-id'] !== eventId),
        );
        return {};
      },
    },
  };
}
