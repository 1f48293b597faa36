/*
 * Joins the server's task list with the currency ratio into the tasks a user can see, and turns a
 * request for a personal pack into the right server call. Shown tasks flow from the data model
 * through one shared stream, which the pack request also reads to learn the task's current step.
 * Prices exist in two units: the shown one is for display, and the creation request goes back to
 * the model's raw settings for the amount. Changes go through the model, so their effect returns
 * by the same stream.
 */
import {
  type Observable,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  shareReplay,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { equal } from '@/core/collections/equal';
import { singleton } from '@/core/services/singleton';
import { Result, Single, mapSingle, switchMapSingle } from '@/core/single';
import { UserTags } from '@/profiles/profile/UserTags';
import { StickersTasksDataModel } from './StickersTasksDataModel';
import {
  PHOTO_BASED_PACK_TASK,
  type StickersTask,
  type StickersTaskList,
  StickersTaskState,
  isTaskOf,
} from './stickersTask';

export const FACE_CHECK_EXCEEDED_TAG = 'stickers.tasks.face.check.exceeded';

export type UpsertPackFailure = 'face-check-limit-exceeded';

export interface StickersTasksParts {
  readonly model: Pick<StickersTasksDataModel, 'data' | 'create' | 'updateTask' | 'deleteTask'>;
  readonly ownTags: Observable<readonly string[]>;
  readonly devaluationRatio: Observable<unknown>;
}

const appParts = (userId: string): StickersTasksParts => ({
  model: StickersTasksDataModel.shared(userId),
  ownTags: UserTags.shared(userId).tags,
  devaluationRatio: Config.shared().currencyDevaluationRatio,
});

/**
 * Falls back to 1 for anything but a positive number, NaN included, since NaN > 0 is false.
 */
const ratioOf = (value: unknown) => (typeof value === 'number' && value > 0 ? value : 1);

/** Every task the user may run, each instance or a not-started one, at its shown price. */
export function stickersTasksOf(list: StickersTaskList, ratio: number): StickersTask[] {
  // For example, 2000 credits at a ratio of 1.1 show as 2000 * 1.1 / 100 = 22.
  return list.settings.flatMap(({ taskName, packName, credits }) => {
    const settings = { credits: (credits * ratio) / 100 };
    // Matched by task name alone, so instances for packs other than the setting's are listed too.
    // The not-started entry is made up only when there is no instance at all.
    const instances = list.instances.filter((instance) => instance.taskName === taskName);
    const started =
      instances.length > 0
        ? instances
        : [{ state: StickersTaskState.Init, taskName, payload: { packName } }];
    return started.map((instance) => ({ ...instance, settings }));
  });
}

/** The user's sticker generation tasks, and making the personal pack from a photo. */
export class StickersTasks {
  static shared = singleton((userId: string) => new StickersTasks(() => appParts(userId)));

  readonly tasks: Observable<StickersTask[]>;
  private made: StickersTasksParts | undefined;

  constructor(private readonly makeParts: () => StickersTasksParts) {
    // Deferred so that building the object does not yet make its parts. Nothing is emitted until
    // both the list and the ratio have given a value.
    this.tasks = defer(() =>
      combineLatest([this.parts.model.data(), this.parts.devaluationRatio]),
    ).pipe(
      map(([list, ratio]) => stickersTasksOf(list, ratioOf(ratio))),
      distinctUntilChanged<StickersTask[]>(equal),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /**
   * Makes the parts on first use and keeps them, so that reads and changes go through the same
   * model.
   */
  private get parts(): StickersTasksParts {
    this.made ??= this.makeParts();
    return this.made;
  }

  getTask(taskName: string, packName: string): Observable<StickersTask | undefined> {
    return this.tasks.pipe(
      map((tasks) => tasks.find((task) => isTaskOf(task, taskName, packName))),
      distinctUntilChanged<StickersTask | undefined>(equal),
    );
  }

  /**
   * Starts the pack's generation from the photo, or retries a task past its start, with a new
   * photo or without one. Failed requests fail the stream; nothing is retried here.
   */
  upsertPack({
    packName,
    photoUrl,
  }: {
    packName: string;
    photoUrl?: string;
  }): Single<Result<void, UpsertPackFailure>> {
    const { model, ownTags } = this.parts;
    type Outcome = Result<void, UpsertPackFailure>;
    const done = (): Outcome => Result.success();
    return Single.fromStream(this.getTask(PHOTO_BASED_PACK_TASK, packName)).pipe(
      switchMapSingle((task) => {
        // No setting or instance offers this task for the pack: that counts as success, and
        // nothing is sent.
        if (task === undefined) return Single.just(done());
        return Single.fromStream(ownTags).pipe(
          switchMapSingle((tags): Single<Outcome> => {
            // Checked ahead of both branches, so the limit refuses a retry as well as a first
            // start, with or without a photo.
            if (tags.includes(FACE_CHECK_EXCEEDED_TAG)) {
              return Single.just(Result.failure('face-check-limit-exceeded'));
            }
            if (task.state !== StickersTaskState.Init) {
              return model.updateTask(PHOTO_BASED_PACK_TASK, photoUrl).pipe(mapSingle(done));
            }
            // A first start needs a photo; without one this ends in success and the task stays at
            // its first step.
            if (photoUrl === undefined) return Single.just(done());
            return this.serverCredits(PHOTO_BASED_PACK_TASK, packName).pipe(
              switchMapSingle((expectedCredits) =>
                model.create({ taskName: PHOTO_BASED_PACK_TASK, expectedCredits, photoUrl }),
              ),
              mapSingle(done),
            );
          }),
        );
      }),
    );
  }

  /**
   * Takes no pack: the model drops the instances of this task name for all packs at once.
   */
  deleteTask(taskName: string): Single<unknown> {
    return this.parts.model.deleteTask(taskName);
  }

  /**
   * The price the server asked, in its own units: the shown price, divided back by the ratio,
   * can come out a fraction off and be refused as a wrong price.
   */
  private serverCredits(taskName: string, packName: string): Single<number> {
    return Single.fromStream(this.parts.model.data()).pipe(
      mapSingle(
        ({ settings }) =>
          settings.find((setting) => setting.taskName === taskName && setting.packName === packName)
            ?.credits ?? 0,
      ),
    );
  }
}
