import { type Observable, take } from 'rxjs';

import { ApplicationUpdater } from '@/core/activity/ApplicationUpdater';
import { singleton } from '@/core/services/singleton';
import { appConfigModule, expoExtra, extraSection } from '@/platform/app/app-config';
import { type CrashReporter, crashReporter } from '@/platform/analytics/crash-reporter';
import { afterInteractions } from '@/platform/device/scheduling/afterInteractions';
import { crashReportSettings } from './crashReportSettings';

/** The tag that names the over-the-air update a report comes from. */
export const UPDATE_ID_TAG = 'update-id';

/** Where the navigation tracing takes the navigation container. */
export interface RoutingInstrumentation {
  registerNavigationContainer(container: unknown): void;
}

type SpanAttribute = string | number | boolean;

/** The build's reporting address; empty where the build has none. */
function buildDsn(): string {
  const dsn = extraSection(expoExtra(), 'sentry').dsn;
  return typeof dsn === 'string' ? dsn : '';
}

/** Sets up crash and trace reporting when first obtained. */
export class SentryLogger {
  static shared = singleton(() => new SentryLogger());

  readonly routingInstrumentation: RoutingInstrumentation;

  constructor(
    // Looked up at each use, so that a reporter put in place later is the one reached.
    private readonly reporter: () => CrashReporter = () => crashReporter.get(),
    constants = appConfigModule.get().getConstants(),
    dsn: string = buildDsn(),
    updateId: Observable<string | null> = ApplicationUpdater.shared().getUpdateId(),
  ) {
    reporter().init(crashReportSettings(constants, dsn));
    this.routingInstrumentation = {
      registerNavigationContainer: (container) => reporter().registerNavigationContainer(container),
    };
    // Obtained before the stream extensions are installed: a plain subscription.
    updateId.pipe(take(1)).subscribe((id) => {
      if (id !== null) reporter().setTag(UPDATE_ID_TAG, id);
    });
  }

  captureException(error: unknown): void {
    this.reporter().captureException(error);
  }

  /** Tags the trace being recorded, through its root span; nothing while none is. */
  setAttribute(key: string, value: SpanAttribute): void {
    this.reporter().setActiveRootSpanAttribute(key, value);
  }

  /** The same, once the interactions and animations running now have finished. */
  setAttributesAfterInteraction(key: string, value: SpanAttribute): void {
    afterInteractions(() => this.setAttribute(key, value));
  }

  /** The first screen is on show: a reporter held back for the start may load now. */
  firstScreenShown(): void {
    this.reporter().firstScreenShown();
  }
}
