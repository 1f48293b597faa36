import type { Observable } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { type Single, catchErrorInSingle } from '@/core/single';
import { MingleDataModel } from './MingleDataModel';
import type { MingleStartRequest } from './mingleStart';
import type { MingleState } from './mingleState';
import { MinglingWithErrorNotifying } from './MinglingWithErrorNotifying';

export type { MingleState } from './mingleState';

/** What features read and do with the user's mingle. */
export interface MingleFace {
  /** Nothing until the first read answered; then the current state and every change. */
  readonly mingle: Observable<MingleState>;
  startMingle(request: MingleStartRequest): Single<unknown>;
  stopMingle(): Single<unknown>;
}

/** The user's mingle, the first message that goes out to many users at once. */
export class Mingling implements MingleFace {
  /** Once per user, with a refused start told to the user. */
  static shared = singleton((userId: string): MingleFace =>
    withErrorNotifying(
      new Mingling(MingleDataModel.shared(userId)),
      MinglingWithErrorNotifying.shared(userId),
    ),
  );

  readonly mingle: Observable<MingleState>;

  constructor(private readonly model: MingleDataModel) {
    this.mingle = model.data();
  }

  startMingle(request: MingleStartRequest): Single<unknown> {
    return this.model.update(request);
  }

  /** The server's refusal is passed on. */
  stopMingle(): Single<unknown> {
    return this.model.delete();
  }
}

/** The face of `mingling` whose failed starts go through `notifier` on their way to the caller. */
export function withErrorNotifying(
  mingling: MingleFace,
  notifier: Pick<MinglingWithErrorNotifying, 'notifyUser'>,
): MingleFace {
  return {
    mingle: mingling.mingle,
    stopMingle: () => mingling.stopMingle(),
    startMingle: (request) =>
      mingling.startMingle(request).pipe(catchErrorInSingle((error) => notifier.notifyUser(error))),
  };
}
