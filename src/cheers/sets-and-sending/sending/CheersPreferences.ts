import {
  type Observable,
  Subject,
  concat,
  defer,
  distinctUntilChanged,
  map,
  shareReplay,
} from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { type Single, tapSingle } from '@/core/single';
import { type RemoteCheersValues, remoteCheersValues } from '../../remoteCheersValues';

export const CHEERS_PREFERENCES_SCOPE = 'cheers';
export const ONE_TOUCH_SENDING_KEY = 'one-touch-sending';

/** The user's choice to send cheers without the confirmation, kept on the server. */
export class CheersPreferences {
  static shared = singleton((userId: string) => new CheersPreferences(userId));

  private readonly changes = new Subject<boolean>();

  /** The stored value (false when none), then every value set here. */
  readonly oneTouchSendingEnabled: Observable<boolean>;

  constructor(
    readonly userId: string,
    private readonly remote: () => RemoteCheersValues = remoteCheersValues,
  ) {
    const stored = defer(() =>
      this.remote().load(userId, CHEERS_PREFERENCES_SCOPE, ONE_TOUCH_SENDING_KEY).asObservable(),
    ).pipe(map((value) => value === true));
    this.oneTouchSendingEnabled = concat(stored, this.changes).pipe(
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /** Completes once stored; the stored value is then announced. */
  setOneTouchSending(value: boolean): Single<void> {
    return this.remote()
      .store(this.userId, CHEERS_PREFERENCES_SCOPE, ONE_TOUCH_SENDING_KEY, value)
      .pipe(tapSingle(() => this.changes.next(value)));
  }
}
