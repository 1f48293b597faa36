import { NEVER, type Observable } from 'rxjs';

/** What the metrics learn from the subsystems above them, installed when the app is composed. */
export interface MetricsTagSources {
  /** The signed-in user's id; none while signed out. */
  readonly userId: Observable<string | undefined>;
  /** When the current sign-in completed. */
  readonly signInTime: Observable<Date | undefined>;
  readonly usualUser: Observable<boolean>;
  readonly featuredMember: (userId: string) => Observable<boolean>;
  /** Whether the installed version is the latest. */
  readonly upToDateVersion: Observable<boolean>;
  readonly sessionId: () => string | undefined;
  readonly parentApp: () => string | null | undefined;
}

const unknownSources: MetricsTagSources = {
  userId: NEVER,
  signInTime: NEVER,
  usualUser: NEVER,
  featuredMember: () => NEVER,
  upToDateVersion: NEVER,
  sessionId: () => undefined,
  parentApp: () => undefined,
};

let installed = unknownSources;

export function installMetricsTagSources(sources: Partial<MetricsTagSources>): void {
  installed = { ...unknownSources, ...sources };
}

export function metricsTagSources(): MetricsTagSources {
  return installed;
}
