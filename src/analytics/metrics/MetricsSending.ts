import { type Observable, Subject, type Subscription, defer, of } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { TrackingConsent } from '../consent/TrackingConsent';
import type { Metric } from './Metric';
import { MetricsDataModel } from './MetricsDataModel';

/** Metrics kept while it is not yet known whether they may go; the oldest give way. */
export const WAITING_METRICS = 100;

/**
 * Lets a metric through to the buffer only while the tracking permission and the user's
 * consent to analytics allow it. Until that is known, metrics wait in order, up to a bound;
 * once it is known they go or are dropped together.
 */
export class MetricsSending {
  static shared = singleton(() => new MetricsSending());

  private readonly passed = new Subject<Metric>();
  private waiting: Metric[] = [];
  private allowed: boolean | undefined;
  private gate: Subscription | undefined;

  /** Every metric let through; not replayed. */
  readonly metric: Observable<Metric> = this.passed.asObservable();

  constructor(
    private readonly allows: () => Observable<boolean> = () =>
      TrackingConsent.shared().allows('analytics_storage'),
    private readonly model: () => MetricsDataModel = () => MetricsDataModel.shared(),
  ) {}

  send(metric: Metric): Observable<void> {
    return defer(() => {
      this.watchGate();
      if (this.allowed === true) this.pass(metric);
      else if (this.allowed === undefined) this.wait(metric);
      return of(undefined);
    });
  }

  flush(): void {
    this.model().flush();
  }

  private watchGate(): void {
    this.gate ??= this.allows().safeSubscribe((allowed) => {
      this.allowed = allowed;
      const waiting = this.waiting;
      this.waiting = [];
      if (allowed) waiting.forEach((metric) => this.pass(metric));
    });
  }

  private wait(metric: Metric): void {
    this.waiting.push(metric);
    if (this.waiting.length > WAITING_METRICS) this.waiting.shift();
  }

  private pass(metric: Metric): void {
    this.passed.next(metric);
    this.model().send(metric).safeSubscribe();
  }
}
