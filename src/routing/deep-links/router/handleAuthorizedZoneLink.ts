/*
 * Turns a link about a conversation into an observable that does its work when subscribed. A table
 * keyed by link type picks the action, which reads the link's arguments and the feature flags
 * before it navigates, starts a chat, reads a letter or rings a call. An action that lacks an
 * argument it needs, or whose flag is off, completes without a value instead of failing. Side
 * effects stay inside the operators, so building the observable opens nothing.
 */
import { EMPTY, type Observable, concat, defer, first, ignoreElements, of, switchMap } from 'rxjs';

import type { DeepLink } from '../DeepLink';
import { Codes } from '../codes/Codes';
import { CodeType } from '../codes/CodesDataModel';
import { configFlags } from './configFlags';
import type { DeepLinkRouterParts } from './DeepLinkRouterParts';
import { isMediaMessagePath } from './isMediaMessagePath';
import { textArg } from './linkArgs';
import { startChatFromDeepLink } from './startChatFromDeepLink';

const nothing = (): Observable<unknown> => EMPTY;

const chatsEnabled = 'features.chats-enabled';
const extendedPrice = 'features.extended-price-show-enabled';

/**
 * Opens the caller's chat and lets the call ring; the user answers on the ringing screen.
 * Only a push that was opened may start this, with the media message as an API path.
 */
function incomingCall(parts: DeepLinkRouterParts, link: DeepLink): Observable<unknown> {
  const attendeeId = textArg(link, 'attendeeId');
  const mediaMessageUri = textArg(link, 'mediaMessageUri');
  if (link.source !== 'push' || attendeeId === undefined || mediaMessageUri === undefined) {
    return nothing();
  }
  if (!isMediaMessagePath(mediaMessageUri)) return nothing();
  // Each step passes a value on only if its condition holds, and EMPTY ends the chain: flag off,
  // no signed-in id, or a call already under way each leave both the chat and the ringing undone.
  // first() takes a single reading, so a later change of user or call state cannot start the call
  // again.
  return configFlags(parts, { video: 'features.video-chat-enabled' }).pipe(
    switchMap(({ video }) => (video ? parts.userId.pipe(first()) : EMPTY)),
    switchMap((ownId) => (ownId === undefined ? EMPTY : parts.callIdle(ownId).pipe(first()))),
    switchMap((idle) => {
      if (!idle) return EMPTY;
      // The chat is started before the ringing is requested, so the ringing comes on top of the
      // caller's conversation.
      parts.startChat(attendeeId);
      return parts.ringIncomingCall(mediaMessageUri).pipe(first());
    }),
  );
}

function chatOrGallery(parts: DeepLinkRouterParts, link: DeepLink): Observable<unknown> {
  return configFlags(parts, { chats: chatsEnabled, extended: extendedPrice }).pipe(
    switchMap(({ chats, extended }) => {
      // With extended prices off, the gallery handler opens gallery links.
      if (!chats || (link.type === 'gallery' && !extended)) return EMPTY;
      return startChatFromDeepLink(parts, link);
    }),
  );
}

function sendCheers(parts: DeepLinkRouterParts, link: DeepLink): Observable<unknown> {
  const attendeeId = textArg(link, 'attendeeId');
  if (attendeeId === undefined) return nothing();
  // The chat has to open over the Contacts tab. concat subscribes to the second part only after
  // the navigation completes, ignoreElements drops what the navigation emits, and defer holds
  // startChat back until then; called directly, it would run before the navigation.
  return configFlags(parts, { chats: chatsEnabled }).pipe(
    switchMap(({ chats }) =>
      chats
        ? concat(
            parts.navigate('Home', { screen: 'Contacts' }).pipe(ignoreElements()),
            defer(() => {
              parts.startChat(attendeeId, 'send-cheers', 'deep-link');
              return EMPTY;
            }),
          )
        : EMPTY,
    ),
  );
}

function letter(parts: DeepLinkRouterParts, link: DeepLink): Observable<unknown> {
  const sender = textArg(link, 'sender');
  const id = textArg(link, 'letterId');
  if (sender === undefined || id === undefined) return nothing();
  return configFlags(parts, { chats: chatsEnabled, extended: extendedPrice }).pipe(
    switchMap(({ chats, extended }) => {
      if (!chats) return EMPTY;
      // With extended prices on, the letter opens as an attachment in the chat; otherwise it opens
      // on the reading screen over the Inbox tab.
      if (extended) return startChatFromDeepLink(parts, link);
      return parts.userId.pipe(
        first(),
        switchMap((ownId) => {
          // A link without a recipient is taken as a letter to the member, so for member 'm' a
          // missing recipient becomes 'm'. With neither a recipient nor a signed-in id there is no
          // letter to read.
          const recipient = textArg(link, 'recipient') ?? ownId;
          if (recipient === undefined) return EMPTY;
          const letterType = textArg(link, 'letterType');
          const toRead = {
            recipient,
            sender,
            id,
            introductory: letterType === 'introductory',
            presentAnswer: letterType === 'present',
          };
          return concat(
            parts.navigate('Home', { screen: 'Inbox' }).pipe(ignoreElements()),
            defer(() => parts.readLetter(toRead, link.args?.attachment)),
          );
        }),
      );
    }),
  );
}

function inbox(parts: DeepLinkRouterParts, link: DeepLink): Observable<unknown> {
  // Null args end here, while args without a mode still open the inbox, just with no params for
  // the screen.
  if (link.args === null) return nothing();
  const mode = textArg(link, 'mode');
  return configFlags(parts, { inbox: 'features.inbox-enabled' }).pipe(
    switchMap(({ inbox: on }) => {
      if (!on) return EMPTY;
      return parts.navigate(
        'Home',
        mode === undefined ? { screen: 'Inbox' } : { screen: 'Inbox', params: { mode } },
      );
    }),
  );
}

/**
 * Opens the chat with the letter's sender. Only the member's own press on the server's notice
 * of the letter (a push opened) activates the letter's code first: a link from anywhere else
 * never acts for the member, whoever wrote it.
 */
function newIntroductoryLetter(parts: DeepLinkRouterParts, link: DeepLink): Observable<unknown> {
  const senderId = textArg(link, 'attendeeId');
  if (senderId === undefined) return nothing();
  // Without a signed-in id this is EMPTY, which also keeps the chat below from opening.
  const activated = (ownId: string | undefined) =>
    ownId === undefined
      ? EMPTY
      : Codes.shared(ownId)
          .activate({ type: CodeType.Introductory, senderId, code: 'introductory' })
          .asObservable();
  return configFlags(parts, { chats: chatsEnabled }).pipe(
    switchMap(({ chats }) => {
      if (!chats) return EMPTY;
      // The undefined is only a signal to go on: the next switchMap starts the chat once something
      // is emitted, so EMPTY here would leave the chat closed for links that are not pushes.
      if (link.source !== 'push') return of(undefined);
      return parts.userId.pipe(first(), switchMap(activated));
    }),
    switchMap(() => {
      parts.startChat(senderId);
      return EMPTY;
    }),
  );
}

type ZoneAction = (parts: DeepLinkRouterParts, link: DeepLink) => Observable<unknown>;

const zoneActions: Readonly<Partial<Record<string, ZoneAction>>> = {
  'incoming-call': incomingCall,
  chat: chatOrGallery,
  gallery: chatOrGallery,
  'send-cheers': sendCheers,
  letter,
  inbox,
  'new-introductory-letter': newIntroductoryLetter,
};

/** The action of a link inside a conversation; a type without one does nothing. */
export function handleAuthorizedZoneLink(
  parts: DeepLinkRouterParts,
  link: DeepLink,
): Observable<unknown> {
  return zoneActions[link.type]?.(parts, link) ?? nothing();
}
