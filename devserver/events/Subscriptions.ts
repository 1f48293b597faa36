import { HttpError } from '../http/HttpError';

export interface SubscriptionEntry {
  readonly target: string;
  readonly labels: readonly string[];
}

interface ClientList {
  readonly userId: string;
  readonly entries: readonly SubscriptionEntry[];
  readonly expiresAt: number;
}

const SUBSCRIPTION_LIMIT = 20;
/** Seconds a list holds unless the client sends it again. */
const SUBSCRIPTION_TTL = 60;

/** What each client has asked to hear about other users, per target and label. */
export class Subscriptions {
  private readonly lists = new Map<string, ClientList>();

  /** Replaces the client's list; a list over the limit is refused whole. */
  put(userId: string, clientId: string, entries: readonly SubscriptionEntry[]) {
    if (entries.length > SUBSCRIPTION_LIMIT) {
      throw new HttpError(400, 'too-many-subscriptions', `at most ${SUBSCRIPTION_LIMIT} targets`);
    }
    const key = `${userId}/${clientId}`;
    if (entries.length === 0) {
      this.lists.delete(key);
    } else {
      this.lists.set(key, { userId, entries, expiresAt: Date.now() + SUBSCRIPTION_TTL * 1000 });
    }
    return {
      'min-ttl': SUBSCRIPTION_TTL,
      'available-subscriptions': SUBSCRIPTION_LIMIT - entries.length,
    };
  }

  /** The users one of whose clients listens, now, for `label` about `target`. */
  subscribers(target: string, label: string): string[] {
    const now = Date.now();
    const users = new Set<string>();
    this.lists.forEach((list, key) => {
      if (list.expiresAt <= now) {
        this.lists.delete(key);
      } else if (
        list.entries.some((entry) => entry.target === target && entry.labels.includes(label))
      ) {
        users.add(list.userId);
      }
    });
    return [...users];
  }
}
