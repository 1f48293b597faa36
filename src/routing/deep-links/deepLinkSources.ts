import { EMPTY, type Observable, of } from 'rxjs';

/** One result of the attribution service's link resolution. */
export interface AttributionLinkResult {
  readonly status: string;
  readonly data?: unknown;
}

/** An opened push message: its data, `uri` included. */
export interface OpenedPush {
  readonly data: Readonly<Record<string, unknown>>;
}

/** What links come from beyond the platform, and what the link road needs of higher layers. */
export interface DeepLinkSources {
  readonly attributionResults: Observable<AttributionLinkResult>;
  /** Hands a short link to the attribution service; its outcome comes on `attributionResults`. */
  readonly resolveAttributionLink: (uri: string) => void;
  readonly pushOpens: Observable<OpenedPush>;
  readonly userIds: Observable<string | undefined>;
  readonly tokenSignInInProgress: Observable<boolean>;
  readonly demoModeEnabled: Observable<unknown>;
  readonly userDistractionAllowed: Observable<boolean>;
}

const unconnected: DeepLinkSources = {
  attributionResults: EMPTY,
  resolveAttributionLink: () => undefined,
  pushOpens: EMPTY,
  userIds: EMPTY,
  tokenSignInInProgress: of(false),
  demoModeEnabled: of(false),
  userDistractionAllowed: of(false),
};

let installed: () => Partial<DeepLinkSources> = () => ({});

/** Installed by the composition: the services behind these live in higher layers. */
export function installDeepLinkSources(sources: () => Partial<DeepLinkSources>): void {
  installed = sources;
}

export function deepLinkSources(): DeepLinkSources {
  return { ...unconnected, ...installed() };
}
