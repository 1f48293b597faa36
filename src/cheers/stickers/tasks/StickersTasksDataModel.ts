import { type Observable, filter, map, tap } from 'rxjs';

import { Api } from '@/api/Api';
import { cacheControl } from '@/api/data-model/cacheControl';
import { DataModel, type RefreshPredicate } from '@/api/data-model/DataModel';
import type { DataUpdate, LoadResult } from '@/api/data-model/types';
import { EventsInbox } from '@/api/events/EventsInbox';
import { decodeEvents, textField } from '@/api/server-records/decoding/malformedRecords';
import { type ApiCall, requestApi, requestApiResponse } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingle, tapSingle } from '@/core/single';
import { fieldsOf } from '@/payments/tracking/events/paymentEvents';
import { UNLIMITED_LIFETIME } from '../cacheLifetime';
import {
  type StickersTaskInstance,
  type StickersTaskList,
  StickersTaskState,
  isTaskOf,
  taskListOf,
} from './stickersTask';

export const STICKERS_TASKS_UPDATED = 'stickers.tasks.updated';

export interface StickersTaskCreation {
  readonly taskName: string;
  /** Server units, as the task's setting gives them. */
  readonly expectedCredits: number;
  readonly photoUrl: string;
}

/** The failed steps a retry can start again from. */
const retriable: readonly string[] = [
  StickersTaskState.GenerationAttemptFailed,
  StickersTaskState.PaymentFailed,
  StickersTaskState.InsufficientFunds,
  StickersTaskState.FaceCheckFailed,
];

const packOfTask = (list: StickersTaskList, taskName: string) =>
  list.settings.find((setting) => setting.taskName === taskName)?.packName;

/** The list with the state of the task's instance for its pack given by `next`. */
function withState(
  list: StickersTaskList,
  taskName: string,
  packName: string,
  next: (instance: StickersTaskInstance) => string,
): StickersTaskList {
  return {
    ...list,
    instances: list.instances.map((instance) =>
      isTaskOf(instance, taskName, packName) ? { ...instance, state: next(instance) } : instance,
    ),
  };
}

/** The list with that task's instance for the pack in `state`, appended when there is none. */
function withTaskState(
  list: StickersTaskList,
  taskName: string,
  packName: string,
  state: string,
): StickersTaskList {
  const known = list.instances.some((instance) => isTaskOf(instance, taskName, packName));
  return known
    ? withState(list, taskName, packName, () => state)
    : { ...list, instances: [...list.instances, { taskName, state, payload: { packName } }] };
}

interface TasksUpdatedEvent {
  readonly status: unknown;
  readonly taskName: string;
  readonly state: string;
  readonly packName: string;
}

/** The event of the user's task, or nothing for another user's; a malformed one throws. */
function updatedEventOf(payload: unknown, userId: string): TasksUpdatedEvent | undefined {
  const fields = fieldsOf(payload);
  if (textField(fields['user-id'] ?? '', 'user-id') !== userId) return undefined;
  const instance = fieldsOf(fields.instance);
  return {
    status: fields.status,
    taskName: textField(fields['task-name'] ?? '', 'task-name'),
    state: textField(instance.state ?? '', 'state'),
    packName: textField(fieldsOf(instance.payload)['pack-name'] ?? '', 'pack-name'),
  };
}

/** The user's sticker generation tasks on the server, and starting, retrying and dropping them. */
export class StickersTasksDataModel extends DataModel<StickersTaskList> {
  static shared = singleton((userId: string) => new StickersTasksDataModel(userId));

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
    private readonly events: () => Observable<unknown> = () =>
      EventsInbox.shared(userId).events(STICKERS_TASKS_UPDATED),
  ) {
    super('dialogs.stickers.tasks', userId);
  }

  /**
   * Shown in the face check at once. A task not started yet has no instance on the server:
   * one is added, so the check shows before the list is read again.
   */
  create({ taskName, expectedCredits, photoUrl }: StickersTaskCreation): Single<unknown> {
    return this.optimistically(
      ofTaskPack(taskName, (list, packName) =>
        withTaskState(list, taskName, packName, StickersTaskState.FaceCheckInProgress),
      ),
      (api) =>
        requestApi(this.call(api, 'post'), this.userId, taskName, {
          expectedCredits,
          payload: { photoUrl },
        }),
    );
  }

  /** A retry from a failed step; a new photo starts again from the face check. */
  updateTask(taskName: string, photoUrl?: string): Single<unknown> {
    return this.optimistically(
      ofTaskPack(taskName, (list, packName) =>
        withState(list, taskName, packName, ({ state }) => {
          if (!retriable.includes(state)) return state;
          return state === StickersTaskState.FaceCheckFailed
            ? StickersTaskState.FaceCheckInProgress
            : StickersTaskState.GenerationInProgress;
        }),
      ),
      (api) =>
        requestApi(this.call(api, 'patch'), this.userId, taskName, {
          payload: photoUrl === undefined ? null : { photoUrl },
        }),
    );
  }

  deleteTask(taskName: string): Single<unknown> {
    return this.optimistically(
      (list) => ({
        ...list,
        instances: list.instances.filter((instance) => instance.taskName !== taskName),
      }),
      (api) => requestApi(this.call(api, 'delete'), this.userId, taskName),
    );
  }

  protected override getData(): Single<LoadResult<StickersTaskList>> {
    const list = this.api().v3.stickers.tasks.get as unknown as ApiCall;
    return requestApiResponse(list, this.userId).pipe(
      mapSingle(({ data, xhr }) => ({
        data: taskListOf(data),
        ttl: cacheControl(xhr)?.maxAge ?? UNLIMITED_LIFETIME,
      })),
    );
  }

  protected override shouldRefreshData(): Observable<RefreshPredicate<unknown>> {
    // The list goes before readers hear of it, so that they read it anew.
    return this.updates().pipe(
      filter((event) => event.status === 1),
      tap(() => this.removeEntries(() => true)),
      map(() => () => true),
    );
  }

  /** Events are applied one after another, each to the list as the last one left it. */
  protected override dataUpdates(): Observable<DataUpdate<StickersTaskList, unknown>> {
    return this.updates().pipe(
      filter((event) => event.status === 0),
      map((event): DataUpdate<StickersTaskList, unknown> => ({
        change: (cached) =>
          cached && {
            data: withTaskState(cached.data, event.taskName, event.packName, event.state),
          },
      })),
    );
  }

  private updates(): Observable<TasksUpdatedEvent> {
    return this.events().pipe(
      decodeEvents('sticker tasks', (payload) => updatedEventOf(payload, this.userId)),
      filter((event): event is TasksUpdatedEvent => event !== undefined),
    );
  }

  private call(api: Api, method: 'post' | 'patch' | 'delete'): ApiCall {
    return (api.v3.stickers.tasks as unknown as Record<string, ApiCall>)[method];
  }

  private optimistically(
    change: (list: StickersTaskList) => StickersTaskList,
    request: (api: Api) => Single<unknown>,
  ): Single<unknown> {
    return Single.defer(() => {
      const transaction = this.addOptimisticStateTransformation(change);
      return request(this.api()).pipe(
        tapSingle(
          () => transaction.commit(),
          (error) => transaction.reject(error),
        ),
      );
    });
  }
}

/** A change of the task's instance for its setting's pack; without a setting, no change. */
const ofTaskPack =
  (taskName: string, change: (list: StickersTaskList, packName: string) => StickersTaskList) =>
  (list: StickersTaskList): StickersTaskList => {
    const packName = packOfTask(list, taskName);
    return packName === undefined ? list : change(list, packName);
  };
