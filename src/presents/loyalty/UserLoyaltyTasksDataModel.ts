/*
 * Keeps a user's loyalty tasks cached and in step with the server along three paths. A load reads
 * the list, `createTasks` posts for a new one and writes the answer straight into the state, and
 * completion events from the inbox patch the progress of tasks already cached. Both server answers
 * pass through `withIds`, so a task gets a fresh client id whenever a list arrives, while an event
 * leaves the ids as they are. Ids therefore last as long as one cached list and can't be used to
 * recognise a task across loads.
 */
import { type Observable, filter, map } from 'rxjs';

import { Api } from '@/api/Api';
import { DataModel } from '@/api/data-model/DataModel';
import type { DataUpdate, LoadResult } from '@/api/data-model/types';
import { EventsInbox } from '@/api/events/EventsInbox';
import { ServerDate } from '@/api/time/ServerDate';
import type { ApiCall } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { type Single, mapSingle, mapSingleTo, switchMapSingle, tapSingle } from '@/core/single';
import { answerWithLifetime } from '../catalogue/answerWithLifetime';

export const LOYALTY_TASKS_COMPLETED = 'event.users.loyalty.tasks.completed';

export interface LoyaltyTask {
  readonly id: string;
  readonly interactionType: string;
  readonly type: string;
  readonly count: number;
  readonly current: number;
  readonly [field: string]: unknown;
}

export interface LoyaltyTasks {
  readonly tasks: readonly LoyaltyTask[];
  readonly [field: string]: unknown;
}

interface CompletedTask {
  readonly 'interaction-type'?: unknown;
  readonly type?: unknown;
  readonly count?: unknown;
  readonly current?: unknown;
}

/**
 * A `tasks` field that isn't an array becomes an empty list, and the body's other fields are kept.
 * The id is spread in last, so it wins over an `id` the server may have sent.
 */
function withIds(body: { tasks?: unknown }, newId: () => string): LoyaltyTasks {
  const tasks = Array.isArray(body.tasks) ? (body.tasks as Omit<LoyaltyTask, 'id'>[]) : [];
  return { ...body, tasks: tasks.map((task) => ({ ...task, id: newId() }) as LoyaltyTask) };
}

/** The tasks of a VIP user, each with an id of the client's own. */
export class UserLoyaltyTasksDataModel extends DataModel<LoyaltyTasks> {
  static shared = singleton((userId: string) => new UserLoyaltyTasksDataModel(userId));

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
    private readonly inbox: () => Pick<EventsInbox, 'events'> = () => EventsInbox.shared(userId),
    private readonly newId: () => string = () => globalThis.crypto.randomUUID(),
  ) {
    super('users.loyalty.tasks', userId);
  }

  /** Asks the server for the tasks of a new period; its answer replaces the cached list. */
  createTasks(): Single<void> {
    // The answer's `ttl` is a duration, but the state is given a point in time, so the server
    // clock is read after the answer and added: a clock of 1,000,000 and a `ttl` of 60,000 give
    // 1,060,000. The result completes after the state is set.
    const post = this.api().users.loyalty.tasks.post as unknown as ApiCall;
    return answerWithLifetime<{ tasks?: unknown }>(post, this.userId).pipe(
      switchMapSingle(({ data, ttl }) =>
        ServerDate.shared()
          .currentTime()
          .pipe(tapSingle((now) => this.setState(withIds(data, this.newId), undefined, now + ttl))),
      ),
      mapSingleTo(undefined),
    );
  }

  protected override getData(): Single<LoadResult<LoyaltyTasks>> {
    const get = this.api().users.loyalty.tasks.get as unknown as ApiCall;
    return answerWithLifetime<{ tasks?: unknown }>(get, this.userId).pipe(
      mapSingle(({ data, ttl }) => ({ data: withIds(data, this.newId), ttl })),
    );
  }

  protected override dataUpdates(): Observable<DataUpdate<LoyaltyTasks, unknown>> {
    return this.inbox()
      .events(LOYALTY_TASKS_COMPLETED)
      .pipe(
        map((payload) => (payload ?? {}) as { 'user-id'?: unknown; tasks?: unknown }),
        filter((event) => event['user-id'] === this.userId && Array.isArray(event.tasks)),
        map((event): DataUpdate<LoyaltyTasks, unknown> => ({
          // With nothing cached, the empty value is handed back unchanged, so an event can't
          // create a list holding just the completed tasks.
          change: (cached) =>
            cached && { data: completed(cached.data, event.tasks as CompletedTask[]), ttl: 0 },
        })),
      );
  }
}

/** Each cached task takes the progress of the event's task of the same kind and count. */
function completed(list: LoyaltyTasks, done: readonly CompletedTask[]): LoyaltyTasks {
  return {
    ...list,
    tasks: list.tasks.map((task) => {
      // The ids are made on the client, so the event is matched on interaction type, type and
      // count together. If two candidates fit, the first one wins; a task without a match keeps
      // its object and its progress.
      const match = done.find(
        (candidate) =>
          candidate['interaction-type'] === task.interactionType &&
          candidate.type === task.type &&
          candidate.count === task.count,
      );
      return match ? { ...task, current: Number(match.current) } : task;
    }),
  };
}
