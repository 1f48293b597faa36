/*
 * Records crash reporter calls in memory: options and errors are kept in call order, as the same
 * objects that were passed in, while first screens are only counted.
 */
import type { ComponentType } from 'react';

import type { CrashReporter, CrashReporterOptions } from './CrashReporter';

/** Keeps what would have been reported. */
export class MemoryCrashReporter implements CrashReporter {
  readonly inits: CrashReporterOptions[] = [];
  readonly exceptions: unknown[] = [];
  firstScreens = 0;

  init(options: CrashReporterOptions): void {
    this.inits.push(options);
  }

  wrap<P extends Record<string, unknown>>(component: ComponentType<P>): ComponentType<P> {
    // Nothing is added around the root.
    return component;
  }

  captureException(error: unknown): void {
    this.exceptions.push(error);
  }

  firstScreenShown(): void {
    this.firstScreens += 1;
  }
}
