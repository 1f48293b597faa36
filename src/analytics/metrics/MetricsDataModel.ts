import {
  BehaviorSubject,
  type Observable,
  Subject,
  type Subscription,
  defer,
  exhaustMap,
  filter,
  merge,
  of,
  take,
  timer,
} from 'rxjs';

import { apiTarget } from '@/api/plain/sessionHeaders';
import { singleton } from '@/core/services/singleton';
import { TimeInterval } from '@/core/time';
import type { Metric } from './Metric';
import { sendBeacon } from './sendBeacon';

/** The longest a metric waits for its batch. */
export const BATCH_WINDOW = 10 * TimeInterval.second;
export const BATCH_SIZE = 50;

function metricsAddress(): string {
  const { protocol, host } = apiTarget();
  return `${protocol}://${host}/v2/metrics`;
}

/** Buffers metrics and posts them in batches of at most 50, at most 10 s after the first. */
export class MetricsDataModel {
  static shared = singleton(() => new MetricsDataModel());

  private readonly pending = new BehaviorSubject<readonly Metric[]>([]);
  private readonly flushes = new Subject<void>();
  /** Fixed when the buffer is made. */
  readonly address: string;

  constructor(
    private readonly post: (address: string, body: unknown) => void = sendBeacon,
    address: string = metricsAddress(),
  ) {
    this.address = address;
  }

  /** Appends the metric when run. */
  send(metric: Metric): Observable<void> {
    return defer(() => {
      this.pending.next([...this.pending.value, metric]);
      return of(undefined);
    });
  }

  /** Closes an open batch window at once; with nothing pending it does nothing. */
  flush(): void {
    this.flushes.next();
  }

  start(subscription: Subscription): void {
    subscription.add(
      this.pending
        .pipe(
          filter((metrics) => metrics.length > 0),
          exhaustMap(() =>
            merge(
              timer(BATCH_WINDOW),
              this.flushes,
              this.pending.pipe(filter((metrics) => metrics.length >= BATCH_SIZE)),
            ).pipe(take(1)),
          ),
        )
        .subscribe(() => {
          const metrics = this.pending.value;
          this.pending.next([]);
          this.post(this.address, { metrics });
        }),
    );
  }
}
