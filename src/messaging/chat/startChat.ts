import { EMPTY, type Observable, catchError, filter, first, switchMap } from 'rxjs';

import { Session } from '@/identity/session/Session';
import { platformKind } from '@/localization/message-arguments/platformKind';
import type { PaidResourceDescription } from '@/payments/paid-resources/paidResourceTypes';
import { viewResource } from '@/payments/paid-resources/viewResource';
import { Navigator } from '@/ui/navigation/Navigator';
import { type ChatAttachmentOptions, chatAttachmentResource } from './chatAttachment';
import { ChatRequestListEventsLog } from './ChatRequestListEventsLog';
import { ChattingInterceptor } from './ChattingInterceptor';

export type StartChatOptions = ChatAttachmentOptions;

/** Opens the chat with the attendee; see `startChat`. */
export type OpenChat = (
  attendeeId: string,
  action?: string,
  cta?: string,
  options?: StartChatOptions,
) => void;

export interface ChatOpeningParts {
  /** "mobile" on phones. */
  readonly platform: string;
  readonly logChatRequestClicked: (attendeeId: string) => void;
  readonly interceptor: () => Pick<ChattingInterceptor, 'intercept'>;
  readonly navigator: () => Pick<Navigator, 'navigate'>;
  readonly userId: () => Observable<string | undefined>;
  /** Shows the photo or plays the video, buying it first when the server asks for payment. */
  readonly viewResource: (description: PaidResourceDescription) => Observable<unknown>;
}

const appParts: ChatOpeningParts = {
  platform: platformKind,
  logChatRequestClicked: (attendeeId) =>
    ChatRequestListEventsLog.shared().logChatRequestClicked(attendeeId),
  interceptor: () => ChattingInterceptor.shared(),
  navigator: () => Navigator.shared(),
  userId: () => Session.shared().userId,
  viewResource: (description) => viewResource(description).asObservable(),
};

const VIEW_ATTACHMENT = 'view-attachment';

/** Opens the "Chat" route and, for "view-attachment", the attachment of the user's media. */
function chatRoute(parts: ChatOpeningParts): OpenChat {
  return (attendeeId, action, _cta, options) => {
    parts.navigator().navigate('Chat', { attendeeId, action }).safeSubscribe();
    if (action !== VIEW_ATTACHMENT || options?.attachment === undefined) return;
    parts
      .userId()
      .pipe(
        filter((userId): userId is string => !!userId),
        first(),
        switchMap((userId) => {
          const resource = chatAttachmentResource(userId, attendeeId, options);
          return resource ? parts.viewResource(resource) : EMPTY;
        }),
        // A refused or cancelled attachment leaves the chat open and shows nothing more.
        catchError(() => EMPTY),
      )
      .subscribe();
  };
}

/**
 * `openChat` preceded by the chat-request click (phones only) and the published intent, so
 * that the observers of openings run before the chat is pushed.
 */
export function chattingWithInterception(
  openChat: OpenChat,
  parts: Pick<ChatOpeningParts, 'platform' | 'logChatRequestClicked' | 'interceptor'> = appParts,
): OpenChat {
  return (attendeeId, action, cta, options) => {
    if (cta === 'chat-requests' && parts.platform === 'mobile') {
      parts.logChatRequestClicked(attendeeId);
    }
    parts.interceptor().intercept(attendeeId, cta);
    openChat(attendeeId, action, cta, options);
  };
}

/** The opening of chats as the app does it, with parts of a test's own where given. */
export function chatOpening(parts: Partial<ChatOpeningParts> = {}): OpenChat {
  const all = { ...appParts, ...parts };
  return chattingWithInterception(chatRoute(all), all);
}

/**
 * Opens the chat with the attendee, handing `action` to the chat screen; `cta` names where
 * the chat was opened from for those who observe openings. With "view-attachment", the
 * attachment of `options` is shown over the chat.
 */
export const startChat: OpenChat = chatOpening();
