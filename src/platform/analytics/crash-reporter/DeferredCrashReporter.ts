import type { ComponentType } from 'react';

import type {
  CrashReporter,
  CrashReporterOptions,
  FullDisplayMarkerProps,
  ReportSender,
} from './CrashReporter';

/** The errors nobody caught, for as long as the SDK does not listen to them itself. */
export interface UncaughtErrors {
  /** Calls `onError` with each uncaught error until the returned function is called. */
  listen(onError: (error: unknown) => void): () => void;
}

export interface DeferredCrashReporterParts {
  /** Loads the SDK; asked again after a failed load. */
  load(): Promise<ReportSender>;
  uncaughtErrors: UncaughtErrors;
  /** Runs `work` once the page has time for it. */
  whenIdle(work: () => void): void;
}

/** Without performance traces there is no display to mark. */
const noMarker = (_props: FullDisplayMarkerProps) => null;

/** The SDK loads this long after `init` at the latest, first screen or not. */
export const LATEST_LOAD_DELAY_MS = 10_000;
/** Errors kept while the SDK cannot load; the earliest are the ones worth sending. */
export const MOST_KEPT_ERRORS = 100;

/**
 * A reporter whose SDK loads after the first screen has shown. Until then it keeps every error
 * reported to it and every uncaught one, and hands them to the SDK, in order, once it is in place.
 * The root renders as it is: an error the root does not catch reaches the page as uncaught.
 * The browser build records no performance traces, so it has no navigation to time and no span
 * to tag.
 */
export class DeferredCrashReporter implements CrashReporter {
  readonly FullDisplayMarker: ComponentType<FullDisplayMarkerProps> = noMarker;
  private options: CrashReporterOptions = {};
  private sender: ReportSender | undefined;
  private loading = false;
  private failed = false;
  private kept: unknown[] = [];
  private readonly tags = new Map<string, string>();
  private stopListening: (() => void) | undefined;
  private deadline: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly parts: DeferredCrashReporterParts) {}

  init(options: CrashReporterOptions): void {
    this.options = options;
    this.stopListening ??= this.parts.uncaughtErrors.listen((error) =>
      this.captureException(error),
    );
    this.deadline ??= setTimeout(() => this.load(), LATEST_LOAD_DELAY_MS);
  }

  wrap<P extends Record<string, unknown>>(component: ComponentType<P>): ComponentType<P> {
    return component;
  }

  captureException(error: unknown): void {
    if (this.sender) {
      this.sender.captureException(error);
      return;
    }
    if (this.kept.length < MOST_KEPT_ERRORS) {
      this.kept.push(error);
    }
    if (this.failed) {
      this.load();
    }
  }

  setTag(key: string, value: string): void {
    if (this.sender) {
      this.sender.setTag(key, value);
    } else {
      this.tags.set(key, value);
    }
  }

  registerNavigationContainer(_container: unknown): void {
    // No navigation tracing in the browser build.
  }

  setActiveRootSpanAttribute(_key: string, _value: string | number | boolean): void {
    // No span is ever active in the browser build.
  }

  firstScreenShown(): void {
    this.parts.whenIdle(() => this.load());
  }

  private load(): void {
    if (this.sender || this.loading) {
      return;
    }
    this.loading = true;
    clearTimeout(this.deadline);
    this.parts.load().then(
      (sender) => this.loaded(sender),
      () => {
        // Offline, most likely: the next error tries again, and nothing kept is dropped.
        this.loading = false;
        this.failed = true;
      },
    );
  }

  private loaded(sender: ReportSender): void {
    sender.init(this.options);
    this.tags.forEach((value, key) => sender.setTag(key, value));
    // From here on the SDK hears the uncaught errors itself.
    this.stopListening?.();
    this.sender = sender;
    const kept = this.kept;
    this.kept = [];
    kept.forEach((error) => sender.captureException(error));
  }
}
