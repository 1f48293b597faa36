import { type OperatorFunction, filter } from 'rxjs';

import type { Metric } from './Metric';
import {
  type Threshold,
  passes,
  slowLoadThresholds,
  slowRequestThresholds,
} from './slowThresholds';

// Slow requests and loads are worth a metric only when slower than usual for their resource.
const thresholdsByLabel: Readonly<Record<string, Readonly<Record<string, Threshold>>>> = {
  'api.slow-request': slowRequestThresholds,
  'photo.slow-load': slowLoadThresholds,
};

function worthSending(metric: Metric): boolean {
  const thresholds = thresholdsByLabel[metric.label];
  if (!thresholds) return true;
  const resource = metric.tags.resource;
  return passes(
    typeof resource === 'string' && Object.hasOwn(thresholds, resource)
      ? thresholds[resource]
      : undefined,
    metric.hist.ttresult,
  );
}

/** Drops actions without a metric, and slow-request and slow-load metrics that are not slow. */
export function metricsFilter(): OperatorFunction<Metric | undefined, Metric> {
  return filter((metric): metric is Metric => metric !== undefined && worthSending(metric));
}
