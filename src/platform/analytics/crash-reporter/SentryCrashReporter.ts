/*
 * Reports errors, tags and performance traces from the phone by passing each call on to the React
 * Native SDK. init must come first: it creates the navigation integration, gives it to the SDK and
 * keeps it, and registerNavigationContainer later hands the mounted container to that same object.
 * The app's own filters go through sdkFilter on their way into the SDK's options.
 */
import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import type { CrashReporter, CrashReporterOptions } from './CrashReporter';
import { sdkFilter } from './sdkFilter';

type Integrations = NonNullable<Sentry.ReactNativeOptions['integrations']>;
type NavigationIntegration = ReturnType<typeof Sentry.reactNavigationIntegration>;

/** The phone's reporter: the SDK is in place from the start. */
export class SentryCrashReporter implements CrashReporter {
  readonly FullDisplayMarker = Sentry.TimeToFullDisplay;
  /**
   * Undefined until init has run; a container registered before that is ignored without an error
   * and is not remembered, so its navigation would go untraced.
   */
  private navigation: NavigationIntegration | undefined;

  init(options: CrashReporterOptions): void {
    // Kept in the field as well as passed to the SDK, since the container has to reach the very
    // instance that the SDK uses.
    this.navigation = Sentry.reactNavigationIntegration({
      enableTimeToInitialDisplay: true,
      routeChangeTimeoutMs: options.routeChangeTimeoutMs,
    });
    const integrations: Integrations = [Sentry.reactNativeTracingIntegration(), this.navigation];
    Sentry.init({
      dsn: options.dsn,
      enabled: !!options.dsn,
      release: options.release,
      dist: options.dist,
      environment: options.environment,
      enableNativeFramesTracking: true,
      enableNdkScopeSync: true,
      attachStacktrace: true,
      // Screens show chats and card forms: no picture and no view tree of them leaves the phone.
      attachScreenshot: false,
      attachViewHierarchy: false,
      sendDefaultPii: false,
      sampleRate: 1,
      tracesSampleRate: options.tracesSampleRate,
      integrations,
      beforeSend: sdkFilter(options.beforeSend),
      beforeSendTransaction: sdkFilter(options.beforeSendTransaction),
    });
  }

  wrap<P extends Record<string, unknown>>(component: ComponentType<P>): ComponentType<P> {
    return Sentry.wrap(component);
  }

  captureException(error: unknown): void {
    Sentry.captureException(error);
  }

  setTag(key: string, value: string): void {
    Sentry.setTag(key, value);
  }

  registerNavigationContainer(container: unknown): void {
    this.navigation?.registerNavigationContainer(container);
  }

  setActiveRootSpanAttribute(key: string, value: string | number | boolean): void {
    const span = Sentry.getActiveSpan();
    // With no active span there is no root to climb to, so the attribute is dropped and not saved
    // for a later span.
    if (span) {
      Sentry.getRootSpan(span).setAttribute(key, value);
    }
  }

  firstScreenShown(): void {
    // Nothing waits for it here.
  }
}
