import type { ComponentType } from 'react';

import type { CrashReporter, CrashReporterOptions, FullDisplayMarkerProps } from './CrashReporter';

/** Keeps what would have been reported. */
export class MemoryCrashReporter implements CrashReporter {
  readonly inits: CrashReporterOptions[] = [];
  readonly exceptions: unknown[] = [];
  readonly tags = new Map<string, string>();
  readonly navigationContainers: unknown[] = [];
  /** Stands for the active span's root span; undefined while no span is active. */
  activeRootSpan: Map<string, string | number | boolean> | undefined;
  firstScreens = 0;
  /** The `record` flag of each render of a full-display marker, in order. */
  readonly fullDisplayRecords: boolean[] = [];

  readonly FullDisplayMarker = ({ record }: FullDisplayMarkerProps): null => {
    this.fullDisplayRecords.push(record);
    return null;
  };

  init(options: CrashReporterOptions): void {
    this.inits.push(options);
  }

  wrap<P extends Record<string, unknown>>(component: ComponentType<P>): ComponentType<P> {
    return component;
  }

  captureException(error: unknown): void {
    this.exceptions.push(error);
  }

  setTag(key: string, value: string): void {
    this.tags.set(key, value);
  }

  registerNavigationContainer(container: unknown): void {
    this.navigationContainers.push(container);
  }

  setActiveRootSpanAttribute(key: string, value: string | number | boolean): void {
    this.activeRootSpan?.set(key, value);
  }

  firstScreenShown(): void {
    this.firstScreens += 1;
  }
}
