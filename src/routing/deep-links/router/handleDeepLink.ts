/*
 * Maps a link on the main path to what it opens: a home tab, a member's profile, the balance
 * refill, the choice of a present or a document page. The table of actions is keyed by link type,
 * and several types share one action. Flags are read from the configuration when the link is
 * handled, and an action whose flags are off, or whose needed argument is missing, completes
 * without a value.
 */
import { EMPTY, type Observable, first, map, switchMap } from 'rxjs';

import { type TermsDocumentName, termsDocuments } from '@/ui/web/terms-screen/termsDocuments';
import type { DeepLink } from '../DeepLink';
import { configFlags } from './configFlags';
import type { DeepLinkRouterParts } from './DeepLinkRouterParts';
import { editProfile } from './editProfile';
import { textArg } from './linkArgs';

const nothing = (): Observable<unknown> => EMPTY;

function homeTab(parts: DeepLinkRouterParts, screen: string): Observable<unknown> {
  return parts.navigate('Home', { screen });
}

/** The document screen of a named document, with its configured page at `anchored` of it. */
function webPage(
  parts: DeepLinkRouterParts,
  document: TermsDocumentName,
  anchored: (uri: unknown) => unknown = (uri) => uri,
) {
  // The page address comes from the configuration as an unknown value, so whatever is given as
  // `anchored` has to cope with something that is not a string.
  const { configPath, title } = termsDocuments[document];
  return parts
    .config(configPath)
    .pipe(
      switchMap((uri) =>
        parts.navigate('Terms', { document, title: parts.localize(title), uri: anchored(uri) }),
      ),
    );
}

function feed(parts: DeepLinkRouterParts): Observable<unknown> {
  return configFlags(parts, {
    feed: 'features.feed-enabled',
    chats: 'features.chats-enabled',
  }).pipe(
    switchMap(({ feed: feedOn, chats }) => {
      // The feed wins when both flags are on; with the feed off and chats on, the link lands on
      // Contacts, and with both off it opens nothing.
      if (feedOn) return homeTab(parts, 'Feed');
      return chats ? homeTab(parts, 'Contacts') : nothing();
    }),
  );
}

function profile(parts: DeepLinkRouterParts, link: DeepLink): Observable<unknown> {
  const userId = textArg(link, 'userId');
  if (userId === undefined) return nothing();
  return parts.userId.pipe(
    first(),
    switchMap((ownId) => {
      // The member's own id leads to the editing screen before any flag is read, so it works with
      // feed and chats both off. Another member's profile needs at least one of the two.
      if (ownId === userId) return editProfile(parts);
      return configFlags(parts, {
        feed: 'features.feed-enabled',
        chats: 'features.chats-enabled',
      }).pipe(
        switchMap(({ feed: feedOn, chats }) =>
          feedOn || chats ? parts.viewProfile(userId) : nothing(),
        ),
      );
    }),
  );
}

function invitations(parts: DeepLinkRouterParts): Observable<unknown> {
  return configFlags(parts, {
    requests: 'features.chat-requests-enabled',
    separateTab: 'markup.chat-requests-separate-tab-enabled',
  }).pipe(
    switchMap(({ requests, separateTab }) => {
      if (!requests) return nothing();
      // Without a separate tab the requests are listed with the chats, so Contacts is where they
      // are found.
      return homeTab(parts, separateTab ? 'ChatRequests' : 'Contacts');
    }),
  );
}

/**
 * The action is passed as a function so that it is built only after the flag turns out to be
 * exactly true; a truthy value such as 'yes' or 1 counts as off.
 */
function whenOn(
  parts: DeepLinkRouterParts,
  path: string,
  action: () => Observable<unknown>,
): Observable<unknown> {
  return parts.config(path).pipe(
    map((value) => value === true),
    switchMap((on) => (on ? action() : nothing())),
  );
}

function sendPresent(parts: DeepLinkRouterParts, link: DeepLink): Observable<unknown> {
  const attendeeId = textArg(link, 'attendeeId');
  if (attendeeId === undefined) return nothing();
  return whenOn(parts, 'features.presents-enabled', () => parts.choosePresentFor(attendeeId));
}

type MainAction = (parts: DeepLinkRouterParts, link: DeepLink) => Observable<unknown>;

const mainActions: Readonly<Partial<Record<string, MainAction>>> = {
  feed,
  profile,
  story: profile,
  account: (parts) => homeTab(parts, 'Account'),
  purchase: (parts) => parts.refillBalance({ name: 'manual' }),
  'referral-trial-purchase': (parts) => parts.refillBalance({ name: 'manual' }),
  'contacts-list': (parts) =>
    whenOn(parts, 'features.chats-enabled', () => homeTab(parts, 'Contacts')),
  invitations,
  'send-present': sendPresent,
  // A terms link with an anchor opens the terms at that anchor.
  'terms-and-conditions': (parts, link) => {
    const anchor = textArg(link, 'anchor');
    // Without an anchor the configured address goes through untouched, keeping any fragment it
    // already has.
    return webPage(parts, 'terms', (uri) => (anchor === undefined ? uri : withAnchor(uri, anchor)));
  },
  'privacy-policy': (parts) => webPage(parts, 'privacy'),
  'refund-policy': (parts) => webPage(parts, 'refunds'),
  'safety-policy': (parts) => webPage(parts, 'safety'),
};

/** The terms address with the link's anchor as its fragment, replacing any it had. */
export function withAnchor(uri: unknown, anchor: string): unknown {
  if (typeof uri !== 'string') return uri;
  const hash = uri.indexOf('#');
  // The old fragment is cut first, so that two never pile up: 'terms#old' with the anchor 'part 2'
  // becomes 'terms#part%202', and 'terms' gives the same.
  return `${hash < 0 ? uri : uri.slice(0, hash)}#${encodeURIComponent(anchor)}`;
}

/** The action of a link on the main path; a type without one does nothing. */
export function handleDeepLink(parts: DeepLinkRouterParts, link: DeepLink): Observable<unknown> {
  return mainActions[link.type]?.(parts, link) ?? nothing();
}
