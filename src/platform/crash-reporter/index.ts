/*
 * Registers the crash reporter as a capability that makes the Sentry reporter; the factory does
 * not call init itself.
 */
import { defineCapability } from '../registry';
import type { CrashReporter } from './CrashReporter';
import { SentryCrashReporter } from './SentryCrashReporter';

export type { CrashReporter, CrashReporterOptions } from './CrashReporter';
export { MemoryCrashReporter } from './MemoryCrashReporter';

export const crashReporter = defineCapability<CrashReporter>(
  'crash-reporter',
  () => new SentryCrashReporter(),
);
