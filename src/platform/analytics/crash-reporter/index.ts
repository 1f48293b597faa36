import { defineCapability } from '../../registry';
import type { CrashReporter } from './CrashReporter';

export type {
  CrashReporter,
  CrashReporterOptions,
  ErrorReport,
  FullDisplayMarkerProps,
  TraceReport,
} from './CrashReporter';
export { MemoryCrashReporter } from './MemoryCrashReporter';

export const crashReporter = defineCapability<CrashReporter>('crash-reporter', () => {
  // Loaded on first use: the reporter's module starts timers as soon as it loads.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { SentryCrashReporter } = require('./SentryCrashReporter');
  return new SentryCrashReporter() as CrashReporter;
});
