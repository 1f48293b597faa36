/*
 * Decides whether a user's chart reading is off, locked, waiting for confirmation or present, and
 * exposes its texts and a loading flag. The status is found by going from the flag to the
 * subscription to the stored reading, each step subscribed to once the one before allows it. The
 * spheres depend on the status and read the model themselves when it is 'unlocked'. An unlock asks
 * the model to generate the reading; the model then has its readers load again, which is how the
 * status moves on without being set here.
 */
import {
  BehaviorSubject,
  EMPTY,
  type Observable,
  catchError,
  distinctUntilChanged,
  finalize,
  map,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';

import { equal } from '@/core/collections/equal';
import { singleton } from '@/core/services/singleton';
import { Result, Single, switchMapSingle } from '@/core/single';
import { Config } from '@/config/settings/Config';
import { PaymentAccount } from '@/payments/account-and-balance/account/PaymentAccount';
import { BirthChart } from './BirthChart';
import {
  type BirthChartReading,
  BirthChartExplanationDataModel,
  initialSpheres,
} from './BirthChartExplanationDataModel';
import type { BirthChartParameters } from './birthChartRecords';
import { birthDataOfParameters } from './birthTime';

/**
 * Checked in this order: 'disabled' wins over 'need-subscription', and the last two differ by
 * whether the server holds a reading.
 */
export type BirthChartExplanationStatus =
  'disabled' | 'need-subscription' | 'need-confirm' | 'unlocked';

export interface BirthChartExplanationSources {
  readonly enabled: Observable<unknown>;
  readonly hasActiveSubscription: Observable<boolean>;
  readonly model: BirthChartExplanationDataModel;
  readonly parameters: Observable<BirthChartParameters>;
}

const appSources = (userId: string): BirthChartExplanationSources => ({
  enabled: Config.shared().birthChartExplanationEnabled,
  hasActiveSubscription: PaymentAccount.shared(userId).hasActiveSubscription,
  model: BirthChartExplanationDataModel.shared(userId),
  parameters: BirthChart.shared(userId).parameters,
});

const replayed = <T>(stream: Observable<T>) =>
  stream.pipe(
    distinctUntilChanged((a, b) => equal(a, b)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

/** Whether the user's chart reading is off, locked, waiting for confirmation or there. */
export class BirthChartExplanation {
  static shared = singleton((userId: string) => new BirthChartExplanation(appSources(userId)));

  readonly status: Observable<BirthChartExplanationStatus>;
  readonly spheres: Observable<BirthChartReading>;
  readonly loading: Observable<boolean>;

  /**
   * Set to true and back to false by unlock().
   */
  private readonly running = new BehaviorSubject(false);

  constructor(private readonly sources: BirthChartExplanationSources) {
    const { model } = sources;
    const subscribed: Observable<BirthChartExplanationStatus> = model.data().pipe(
      map((reading): BirthChartExplanationStatus => (reading ? 'unlocked' : 'need-confirm')),
      // A reading that cannot be read leaves the status as it was.
      catchError(() => EMPTY),
    );
    // Nothing but a strict true switches the feature on. The distinctUntilChanged steps keep
    // repeated flags or subscription values from subscribing to the reading again.
    this.status = replayed(
      sources.enabled.pipe(
        map((on) => on === true),
        distinctUntilChanged(),
        switchMap((on) =>
          on
            ? sources.hasActiveSubscription.pipe(
                distinctUntilChanged(),
                switchMap((has) =>
                  has ? subscribed : of<BirthChartExplanationStatus>('need-subscription'),
                ),
              )
            : of<BirthChartExplanationStatus>('disabled'),
        ),
      ),
    );
    // Has to be assigned after status, which it reads. Leaving 'unlocked' puts the empty texts
    // back, so a lapsed subscription hides a reading shown before; a failed read shows empty texts
    // too.
    this.spheres = replayed(
      this.status.pipe(
        switchMap((status) =>
          status === 'unlocked'
            ? model.data().pipe(
                map((reading) => reading ?? initialSpheres),
                catchError(() => of(initialSpheres)),
              )
            : of(initialSpheres),
        ),
      ),
    );
    this.loading = this.running.pipe(distinctUntilChanged());
  }

  /** Has the server write the reading from the current birth data. */
  unlock(): Single<Result<void, 'error'>> {
    const { model, parameters } = this.sources;
    // Deferred so that loading turns true when someone subscribes, not when unlock() is called.
    // Each subscription is a separate attempt.
    return Single.defer(() => {
      this.running.next(true);
      const generation = Single.fromStream(parameters).pipe(
        switchMapSingle((current) =>
          current.birthDate
            ? model.generate(birthDataOfParameters(current))
            : Single.just(Result.failure('error' as const)),
        ),
      );
      // Errors become a failure value, so callers need no error handler. The finalize also runs on
      // unsubscribe, so an abandoned unlock does not leave loading at true.
      return Single.from(
        generation.asObservable().pipe(
          catchError(() => of(Result.failure('error' as const))),
          finalize(() => this.running.next(false)),
        ),
      );
    });
  }
}
