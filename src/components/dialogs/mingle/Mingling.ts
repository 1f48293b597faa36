import { type Observable, EMPTY, catchError, defer, map, shareReplay } from 'rxjs';

import { Api } from '../../../api/Api';
import { requestApi } from '../../../api/requestApi';
import { singleton } from '../../../core/services/singleton';
import type { Single } from '../../../core/single';

/** The user's mingle as the server holds it, `active` always present. */
export interface MingleState {
  readonly active: boolean;
  /** When the running mingle ends, as the server sends it. */
  readonly lifetime?: unknown;
  readonly [field: string]: unknown;
}

const mingleStateOf = (record: unknown): MingleState => {
  const fields = typeof record === 'object' && record !== null ? record : {};
  return { ...fields, active: (fields as { active?: unknown }).active === true };
};

/** The user's mingle, the first message that goes out to many users at once. */
export class Mingling {
  static shared = singleton((userId: string) => new Mingling(userId));

  /** Nothing until the server answered, and nothing when it failed: the state stays unknown. */
  readonly mingle: Observable<MingleState>;

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
  ) {
    this.mingle = defer(() =>
      requestApi(
        this.api().dialogs.automation.productions.obsolete.get,
        this.userId,
      ).asObservable(),
    ).pipe(
      map(mingleStateOf),
      catchError(() => EMPTY),
      // Readers at the same time share one read; a reader coming later reads afresh.
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /** Stops the running mingle on the server; the server's refusal is passed on. */
  stopMingle(): Single<unknown> {
    return requestApi(this.api().dialogs.automation.productions.obsolete.delete, this.userId);
  }
}
