import {
  BehaviorSubject,
  EMPTY,
  Observable,
  ReplaySubject,
  type Subscription,
  catchError,
  concatMap,
  defer,
  filter,
  first,
  map,
  merge,
  mergeMap,
  of,
  pairwise,
  shareReplay,
  switchMap,
} from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { linking } from '@/platform/network/linking';
import type { DeepLink } from './DeepLink';
import {
  type AttributionLinkResult,
  type DeepLinkSources,
  type OpenedPush,
  deepLinkSources,
} from './deepLinkSources';
import { heldUntil } from './heldUntil';
import { isAttributionShortLink } from './isAttributionShortLink';
import { mapUniversalUriToDeepLink } from './mapUniversalUriToDeepLink';
import { launchShownByReload } from '../web-addresses/webLinking';

/** A link text on its way to becoming a record. */
export interface LinkRequest {
  readonly uri: string;
  readonly source: string;
  /** For a push: its data apart from `uri`. */
  readonly payload?: Readonly<Record<string, unknown>>;
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The link text of a request, with a push's call media message joined to its query. */
export function requestUri({ uri, payload }: LinkRequest): string {
  const media = payload?.mediaMessageUri;
  if (!nonEmptyText(media)) return uri;
  return `${uri}${uri.includes('?') ? '&' : '?'}media_message_uri=${encodeURIComponent(media)}`;
}

function attributionRequest(result: AttributionLinkResult): LinkRequest | null {
  if (result.status !== 'success' || typeof result.data !== 'object' || result.data === null) {
    return null;
  }
  const value = (result.data as Record<string, unknown>).deep_link_value;
  return nonEmptyText(value) ? { uri: value, source: 'link' } : null;
}

function pushRequest({ data }: OpenedPush): LinkRequest | null {
  const { uri, ...payload } = data;
  // A push without a link opens the application and nothing more.
  return nonEmptyText(uri) ? { uri, payload, source: 'push' } : null;
}

const platformUrls = new Observable<string>((subscriber) =>
  linking.get().addUrlListener((url) => subscriber.next(url)),
);

const isRequest = (request: LinkRequest | null): request is LinkRequest => request !== null;

/** Where links enter the client. */
export class DeepLinking {
  static shared = singleton(() => new DeepLinking());

  private readonly manualRequests = new ReplaySubject<LinkRequest>(1);
  private readonly kept = new BehaviorSubject<DeepLink | null>(null);
  private connection: Subscription | null = null;

  /** The record of the link that launched the application, or null; asked of the platform once. */
  readonly initialURLDeepLink: Observable<DeepLink | null> = defer(() =>
    linking.get().getInitialURL(),
  ).pipe(
    // A platform that cannot tell counts as a launch without a link.
    catchError(() => of(null)),
    switchMap((uri) =>
      uri && !isAttributionShortLink(uri) ? this.record({ uri, source: 'link' }) : of(null),
    ),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  /**
   * Every link from every input, the latest kept for readers that come later. Each input is
   * connected when the first reader comes and stays connected; links opened while the launch
   * link is still being read follow it in the order they came.
   */
  readonly deepLink: Observable<DeepLink> = defer(() => {
    this.connect();
    return this.kept;
  }).pipe(filter((link): link is DeepLink => link !== null));

  constructor(private readonly sources: () => DeepLinkSources = deepLinkSources) {}

  /** Opens a link as if the platform had delivered it. */
  open(uri: string, source: string): void {
    this.manualRequests.next({ uri, source });
  }

  private connect(): void {
    if (this.connection !== null) return;
    const sources = this.sources();
    const attribution = sources.attributionResults.pipe(
      map(attributionRequest),
      filter(isRequest),
      switchMap((request) => this.record(request, sources)),
    );
    // A reloaded page shows its screens again by itself: its address is no link to open.
    const initial = this.initialURLDeepLink.pipe(
      map((link) => (launchShownByReload() ? null : link)),
    );
    const live = merge(
      platformUrls.pipe(
        mergeMap((uri) => {
          if (!isAttributionShortLink(uri)) return of<LinkRequest>({ uri, source: 'link' });
          sources.resolveAttributionLink(uri);
          return EMPTY;
        }),
      ),
      sources.pushOpens.pipe(map(pushRequest), filter(isRequest)),
      this.manualRequests,
    ).pipe(
      heldUntil(initial),
      // In order: a link is never lost behind a later one.
      concatMap((request) => this.record(request, sources)),
    );
    this.connection = merge(attribution, initial, live, this.userChanges(sources)).subscribe(
      (link) => this.kept.next(link),
    );
  }

  /** Null once a signed-in user is gone, unless a token sign-in is switching users. */
  private userChanges(sources: DeepLinkSources): Observable<null> {
    return sources.userIds.pipe(
      pairwise(),
      filter(([previous, current]) => previous !== undefined && previous !== current),
      concatMap(() =>
        sources.tokenSignInInProgress.pipe(
          first(),
          catchError(() => of(false)),
        ),
      ),
      filter((inProgress) => !inProgress),
      map(() => null),
    );
  }

  private record(request: LinkRequest, sources = this.sources()): Observable<DeepLink> {
    return sources.demoModeEnabled.pipe(
      first(),
      catchError(() => of(false)),
      map((demo) =>
        mapUniversalUriToDeepLink(requestUri(request), request.source, {
          demoModeEnabled: demo === true,
        }),
      ),
    );
  }
}
