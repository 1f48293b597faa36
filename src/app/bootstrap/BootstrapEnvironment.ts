import type { Observable, Subscription } from 'rxjs';

import { SentryLogger } from '@/analytics/crash-reporting/SentryLogger';
import { ConfigLoader } from '@/config/loader/ConfigLoader';
import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { Session } from '@/identity/session/Session';
import { firstScreenDrawn } from '@/routing/root/firstScreenDrawn';
import { linkHandlersStarted } from '@/routing/web-addresses/webLinking';
import { ApplicationFocus, type FocusState } from '@/core/focus';
import { signedInAppAtStart } from '../signed-in/signedInAppAtStart';

/** What the bootstrap waits on and starts, apart from the service groups. */
export interface BootstrapEnvironment {
  startConfigLoader(subscription: Subscription): void;
  /** Loads the later part of the configuration's defaults, where the start lacks it. */
  completeConfigDefaults(): Promise<void>;
  /** Its first value, whatever it is, says a configuration is in place. */
  readonly host: Observable<unknown>;
  readonly focusState: Observable<FocusState>;
  readonly userId: Observable<string | undefined>;
  /** Its first value comes once the first screen has shown and the page has had time to draw it. */
  readonly afterFirstScreen: Observable<unknown>;
  reportError(error: unknown): void;
  /** Told once the members that start after the first screen have started, in every group. */
  readonly laterMembersStarted?: () => void;
  /** Whether the signed-in app loads as the run begins rather than with the first user. */
  readonly signedInAppAtStart?: boolean;
}

export function defaultBootstrapEnvironment(): BootstrapEnvironment {
  return {
    startConfigLoader: (subscription) => ConfigLoader.shared().start(subscription),
    completeConfigDefaults: () => ConfigLoader.shared().completeDefaults(),
    host: ProductConfigReader.shared().paramWithPath(['host']),
    focusState: ApplicationFocus.shared().focusState,
    userId: Session.shared().userId,
    afterFirstScreen: firstScreenDrawn(),
    reportError: (error) => SentryLogger.shared().captureException(error),
    // The link handlers among them take up the page's start link, which the start's offers wait for.
    laterMembersStarted: linkHandlersStarted,
    signedInAppAtStart,
  };
}
