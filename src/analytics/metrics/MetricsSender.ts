import { type Subscription, filter, map, mergeMap } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { Actions } from '../actions/Actions';
import { ActionsToMetricsMapper } from './ActionsToMetricsMapper';
import { metricsFilter } from './metricsFilter';
import { MetricsSending } from './MetricsSending';

/** Turns every completed action into its metric and sends it while sending is enabled. */
export class MetricsSender {
  static shared = singleton(() => new MetricsSender());

  private enabled = true;

  constructor(
    private readonly actions: () => Actions = () => Actions.shared(),
    private readonly mapper: () => ActionsToMetricsMapper = () => ActionsToMetricsMapper.shared(),
    private readonly sending: () => MetricsSending = () => MetricsSending.shared(),
  ) {}

  enable(): void {
    this.enabled = true;
  }

  disable(): void {
    this.enabled = false;
  }

  start(subscription: Subscription): void {
    const actions = this.actions();
    subscription.add(
      actions.actionCompleted
        .pipe(
          map((action) => this.mapper().map(action)),
          metricsFilter(),
          filter(() => this.enabled),
          mergeMap((metric) => this.sending().send(metric)),
        )
        .subscribe(),
    );
    // The registry closes the open actions first, so that their metrics go with this flush.
    subscription.add(actions.left.subscribe(() => this.sending().flush()));
  }
}
