import { EMPTY, type Observable, first, map, of } from 'rxjs';

import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import type { DeepLinkFeedFilters } from '@/feed/filters/mapDeepLinkFeedFiltersToFeedFilters';
import { CredentialsUpdating } from '@/identity/credentials-updating/CredentialsUpdating';
import { Session } from '@/identity/session/Session';
import { localizeResource } from '@/localization/localizeResource';
import { Navigator } from '@/ui/navigation/Navigator';
import { AuthorizedZoneDeepLinking } from '../AuthorizedZoneDeepLinking';
import type { DeepLink } from '../DeepLink';
import { DeepLinking } from '../DeepLinking';
import { deepLinkSources } from '../deepLinkSources';

export interface ChatOptions {
  readonly attachment: string;
  readonly recipient?: string;
}

export interface LetterToRead {
  readonly recipient: string;
  readonly sender: string;
  readonly id: string;
  readonly introductory: boolean;
  readonly presentAnswer: boolean;
}

/**
 * The services of other features that links lead to. Until a feature installs its own, each
 * opens its route by name.
 */
export interface DeepLinkFeatureActions {
  readonly viewProfile: (userId: string) => Observable<unknown>;
  readonly refillBalance: (reason: { readonly name: string }) => Observable<unknown>;
  readonly choosePresentFor: (attendeeId: string) => Observable<unknown>;
  readonly readLetter: (letter: LetterToRead, attachment: unknown) => Observable<unknown>;
  /** Puts the call's media message on the call signalling, so that the call rings. */
  readonly ringIncomingCall: (mediaMessagePath: string) => Observable<unknown>;
  /** Whether no call is under way for the user. */
  readonly callIdle: (userId: string) => Observable<boolean>;
  /** Opens the gallery, buying access first when needed; runs by itself. */
  readonly viewUserMediaGallery: (userId: string, basename: string | undefined) => void;
  readonly confirmEmail: (userId: string, code: string) => Observable<unknown>;
  /** The filters as the link decoded them; the feed keeps those of their kind. */
  readonly changeFeedFilters: (userId: string, filters: DeepLinkFeedFilters) => Observable<unknown>;
  /** How the user's subscription is paid, undefined without one. */
  readonly subscriptionPaymentMethod: (userId: string) => Observable<string | undefined>;
  /** Sends the cheer of that name from the attendee's cheer set; nothing when it has none. */
  readonly sendNamedCheer: (attendeeId: string, cheerName: string) => Observable<unknown>;
  /** Opens the phone store's page of the subscription. */
  readonly changeStoreSubscriptionSettings: () => Observable<unknown>;
  readonly startChat: (
    attendeeId: string,
    action?: string,
    cta?: string,
    options?: ChatOptions,
  ) => void;
}

/** What the router and the link handlers work with. */
export interface DeepLinkRouterParts extends DeepLinkFeatureActions {
  readonly links: Observable<DeepLink>;
  readonly heldLinks: Observable<DeepLink>;
  readonly distractionAllowed: Observable<boolean>;
  readonly credentialsUpdateInProgress: Observable<boolean>;
  /** Completes a demo account when needed; true when the account is complete. */
  readonly updateCredentials: () => Observable<boolean>;
  readonly userId: Observable<string | undefined>;
  readonly config: (path: string) => Observable<unknown>;
  readonly navigate: (route: string, params?: object) => Observable<void>;
  readonly localize: (identifier: string) => string;
}

const navigateTo = (route: string, params?: object) =>
  Navigator.shared().navigate(route, params).asObservable();

let installedActions: Partial<DeepLinkFeatureActions> = {};

/** Features that own a link's action install it here from the composition. */
export function installDeepLinkFeatureActions(actions: Partial<DeepLinkFeatureActions>): void {
  installedActions = { ...installedActions, ...actions };
}

export function defaultDeepLinkRouterParts(): DeepLinkRouterParts {
  const credentials = CredentialsUpdating.shared();
  const reader = ProductConfigReader.shared();
  return {
    links: DeepLinking.shared().deepLink,
    heldLinks: AuthorizedZoneDeepLinking.shared().deepLink,
    distractionAllowed: deepLinkSources().userDistractionAllowed,
    credentialsUpdateInProgress: credentials.inProgress,
    updateCredentials: () =>
      credentials
        .updateCredentials()
        .asObservable()
        .pipe(map((outcome) => outcome.isSuccessful)),
    userId: Session.shared().userId,
    config: (path) => reader.paramWithPath(path).pipe(first()),
    navigate: navigateTo,
    localize: (identifier) => String(localizeResource(identifier)),
    // The chats, the profiles and the galleries come with what a signed-in user runs: the app
    // installs them.
    startChat: () => undefined,
    viewProfile: () => EMPTY,
    viewUserMediaGallery: () => undefined,
    refillBalance: (reason) => navigateTo('Purchase', { reason }),
    choosePresentFor: (attendeeId) => navigateTo('ChoosePresent', { attendeeId }),
    readLetter: (letter, activeAttachment) => navigateTo('Letter', { ...letter, activeAttachment }),
    // Without the call engine no call rings; the app installs whether one is under way.
    ringIncomingCall: () => of(undefined),
    callIdle: () => of(true),
    // Features not built yet act on these links once they install their actions.
    confirmEmail: () => EMPTY,
    changeFeedFilters: () => EMPTY,
    subscriptionPaymentMethod: () => of(undefined),
    changeStoreSubscriptionSettings: () => EMPTY,
    sendNamedCheer: () => EMPTY,
    ...installedActions,
  };
}
