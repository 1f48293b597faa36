/*
 * Follows a chat from the intent to open it until it has drawn. Unless a signed-out route is on
 * top, an intent paired with the signed-in user adds a `ChatOpenAction` and may log where the chat
 * was opened from. Rendering notifications later find that action through the attendee in their
 * route, and add encounters to it or complete it. The same intent also starts a watch on the
 * dialog that logs a first message. The `rendered` set joins the two flows: `opened` clears it and
 * `drawn` fills it. Nothing runs before `start`, whose subscription owns all the listening.
 */
import {
  type Observable,
  type Subscription,
  EMPTY,
  combineLatest,
  filter,
  first,
  switchMap,
} from 'rxjs';

import { Actions } from '@/analytics/actions/Actions';
import type { ActionIdentifier } from '@/analytics/actions/BaseAction';
import {
  AsyncComponentsRendering,
  type RenderingNotification,
} from '@/analytics/rendering/AsyncComponentsRendering';
import { enclosingComponent } from '@/analytics/rendering/enclosingComponent';
import { Flux } from '@/api/flux/Flux';
import { Result } from '@/core/single';
import { singleton } from '@/core/services/singleton';
import { Session } from '@/identity/session/Session';
import { describeRoute } from '@/ui/navigation/hooks/routeDescriptor';
import { Navigator } from '@/ui/navigation/Navigator';
import { ChatRequestListEventsLog } from '@/messaging/chat/ChatRequestListEventsLog';
import { ChattingInterceptor, type StartChatIntent } from '@/messaging/chat/ChattingInterceptor';
import { UserContacts } from '@/messaging/contacts/UserContacts';
import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import {
  type MessagesAdapterState,
  MessagesAdapterModel,
  getId,
} from '@/messaging/messages/view-model/MessagesAdapterModel';
import { MessageType } from '@/messaging/messages/MessageType';
import { type FirstMessageType, MessagesEventsLog } from '@/messaging/reading/MessagesEventsLog';
import { ChatOpenAction } from './ChatOpenAction';
import { chatOpenPlace } from './chatOpenPlace';

const SCREEN = 'dialogs.messages.screen';
const TITLE = 'dialogs.messages.title';
const TRACKED = new Set([SCREEN, TITLE]);
/**
 * Compared with the name `describeRoute` gives, whereas the names in `SIGNED_OUT_ROUTES` are
 * compared with those on the navigator's stack; hence the different spelling.
 */
const CHAT_ROUTE = 'chat';
const SIGNED_OUT_ROUTES = new Set(['Login', 'Register']);

/** The parts of a chat whose rendering is recorded on the opening, by display name. */
const ENCOUNTERS: Readonly<Record<string, string>> = {
  'dialogs.messages.chat-log': 'messagesRendered',
  'user.common.views.thumbnail': 'thumbnailRendered',
  'user.common.views.online-indicator': 'presenceRendered',
  'user.common.views.user-activities': 'userActivityRendered',
  'user.common.views.popular-member-indicator': 'popularMemberIndicatorRendered',
  'call.dial-button': 'callButtonRendered',
};

/**
 * Partial on purpose of the lookup in `firstMessage`: a type without an entry, such as a sticker,
 * is told as `other`.
 */
const FIRST_MESSAGE_TYPES: Partial<Record<MessageType, FirstMessageType>> = {
  [MessageType.Text]: 'text',
  [MessageType.Voice]: 'audio',
  [MessageType.Photo]: 'photo',
};

export interface ChattingTrackerParts {
  readonly startChatIntent: Observable<StartChatIntent>;
  readonly userId: Observable<string | null | undefined>;
  readonly inContacts: (userId: string, attendeeId: string) => Observable<boolean>;
  /** The name of the route on top of the navigation now. */
  readonly topRoute: () => string | undefined;
  readonly rendering: Pick<
    AsyncComponentsRendering,
    'componentRendered' | 'componentInteractionReady' | 'componentRenderingFailed'
  >;
  readonly actions: Pick<Actions, 'add' | 'encounter' | 'complete'>;
  readonly dialog: (userId: string, attendeeId: string) => Observable<MessagesAdapterState>;
  readonly logChatOpened: (source: string, attendeeIsContact: boolean) => void;
  readonly logFirstMessageSent: (
    userId: string,
    attendeeId: string,
    type: FirstMessageType,
  ) => void;
}

const appParts = (): ChattingTrackerParts => ({
  startChatIntent: ChattingInterceptor.shared().startChatIntent,
  userId: Session.shared().userId,
  inContacts: (userId, attendeeId) => UserContacts.shared(userId).userInContacts(attendeeId),
  topRoute: () => Navigator.shared().currentStack().at(-1),
  rendering: AsyncComponentsRendering.shared(),
  actions: Actions.shared(),
  dialog: (userId, attendeeId) =>
    Flux.shared().get(MessagesAdapterModel, getId(userId, attendeeId)).store.rxState(),
  logChatOpened: (source, attendeeIsContact) =>
    ChatRequestListEventsLog.shared().logChatOpened(source, attendeeIsContact),
  logFirstMessageSent: (userId, attendeeId, type) =>
    MessagesEventsLog.shared(userId).logFirstMessageSent(attendeeId, type),
});

const isTracked = (displayName: string) => TRACKED.has(displayName);

/** A tracked component of a chat and the opening it belongs to. */
interface Tracked {
  readonly displayName: string;
  readonly id: ActionIdentifier;
}

/**
 * Gives the message only when it is the whole dialog and was sent by the user. An empty dialog, an
 * incoming message or two messages give undefined.
 */
const soleOutgoing = ({ messages }: MessagesAdapterState): DialogMessage | undefined =>
  messages.length === 1 && messages.get(0).outgoing === true ? messages.get(0) : undefined;

/** Times every chat opening until its screen and title have drawn, and tells where it came from. */
export class ChattingTracker {
  static shared = singleton(() => new ChattingTracker());

  /** The tracked parts drawn since the last opening. */
  private readonly rendered = new Set<string>();
  private made: ChattingTrackerParts | undefined;

  constructor(private readonly makeParts: () => ChattingTrackerParts = appParts) {}

  /**
   * Built on first use and then kept, so creating the tracker touches no shared service, and each
   * handler works with the same parts.
   */
  private get parts(): ChattingTrackerParts {
    this.made ??= this.makeParts();
    return this.made;
  }

  start(subscription: Subscription): void {
    const { parts } = this;
    // Emits once both an intent and a user id are known, and again when either changes, so a new
    // user id is paired with the latest intent.
    const requests = combineLatest([parts.startChatIntent, parts.userId]);
    // `switchMap` drops the contact watch of the previous intent. While the watch lasts, each
    // contact state it emits runs `opened` again, which replaces the running action. Without a
    // user the watch ends and nothing is timed.
    subscription.add(
      requests
        .pipe(
          switchMap(([intent, userId]) =>
            userId
              ? parts
                  .inContacts(userId, intent.attendeeId)
                  .pipe(switchMap((isContact) => this.opened(intent, isContact)))
              : EMPTY,
          ),
        )
        .safeSubscribe(),
    );
    subscription.add(parts.rendering.componentRendered.safeSubscribe((n) => this.drawn(n)));
    subscription.add(
      parts.rendering.componentInteractionReady.safeSubscribe((n) => this.interactive(n)),
    );
    subscription.add(parts.rendering.componentRenderingFailed.safeSubscribe((n) => this.failed(n)));
    // Kept apart from the contact watch above: a contact change would otherwise restart the dialog
    // watch and could tell the same message twice.
    subscription.add(
      requests
        .pipe(
          switchMap(([intent, userId]) =>
            userId ? this.firstMessage(userId, intent.attendeeId) : EMPTY,
          ),
        )
        .safeSubscribe(),
    );
  }

  /**
   * Works by its side effects and returns `EMPTY`, so it can serve as a `switchMap` projection
   * that emits nothing.
   */
  private opened({ attendeeId, cta }: StartChatIntent, isContact: boolean): Observable<never> {
    const { parts } = this;
    const top = parts.topRoute();
    if (top !== undefined && SIGNED_OUT_ROUTES.has(top)) return EMPTY;
    // Parts drawn for an earlier opening must not count towards this one. Without the clearing,
    // `drawn` would skip the new reports and the action would run into its deadline.
    this.rendered.clear();
    const place = chatOpenPlace(top, cta);
    parts.actions.add(new ChatOpenAction(attendeeId, new Date(), { cta: place.cta }));
    // The place may have no source, as when a chat is already on top; the opening is then timed
    // without being logged.
    if (place.source !== undefined) parts.logChatOpened(place.source, isContact);
    return EMPTY;
  }

  /** The chat's tracked component that holds the reported one, and its attendee, on a chat route. */
  private inChat(notification: RenderingNotification): Tracked | undefined {
    const found = enclosingComponent(notification, isTracked);
    if (!found?.route) return undefined;
    // Puts the route into a common form in which the attendee is `userId`. A route that is not a
    // chat, or has no string id there, yields undefined, and the callers ignore the notification.
    const described = describeRoute(found.route.name, found.route.params as never);
    const attendeeId = described.params?.userId;
    return described.name === CHAT_ROUTE && typeof attendeeId === 'string'
      ? { displayName: found.displayName, id: ChatOpenAction.identifier(attendeeId) }
      : undefined;
  }

  private drawn(notification: RenderingNotification): void {
    const found = this.inChat(notification);
    // Once the enclosing tracked part has drawn, later reports from inside it are ignored, so
    // encounters are recorded only up to that moment.
    if (!found || !notification.displayName || this.rendered.has(found.displayName)) return;
    const date = notification.renderInfo.renderDate;
    if (isTracked(notification.displayName)) {
      this.rendered.add(notification.displayName);
      // The two parts may draw in either order. Title at second 1 and screen at second 2 complete
      // the action with second 2.
      if (this.rendered.has(SCREEN) && this.rendered.has(TITLE)) {
        this.parts.actions.complete(found.id, date, Result.success());
      }
      return;
    }
    // The lookup gives undefined for a name not in the table, despite its declared type, so such
    // parts are passed over.
    const name = ENCOUNTERS[notification.displayName];
    if (name) this.parts.actions.encounter(found.id, { name, date });
  }

  private interactive(notification: RenderingNotification): void {
    const found = this.inChat(notification);
    if (!found) return;
    this.parts.actions.encounter(found.id, {
      name: 'interactionReady',
      date: notification.renderInfo.renderDate,
    });
  }

  /**
   * Only the screen or the title itself can fail the opening; a failing part nested in them leaves
   * it running.
   */
  private failed(notification: RenderingNotification): void {
    const found = this.inChat(notification);
    if (!found || !isTracked(notification.displayName)) return;
    this.parts.actions.complete(
      found.id,
      notification.renderInfo.renderDate,
      Result.failure('failed'),
    );
  }

  private firstMessage(userId: string, attendeeId: string): Observable<never> {
    // States that do not fit are skipped, not counted, so the watch waits through an empty dialog.
    // `first` then ends it after one match, and later states log nothing.
    return this.parts.dialog(userId, attendeeId).pipe(
      filter((state) => soleOutgoing(state) !== undefined),
      first(),
      switchMap((state) => {
        const message = soleOutgoing(state)!;
        this.parts.logFirstMessageSent(
          userId,
          attendeeId,
          FIRST_MESSAGE_TYPES[message.type] ?? 'other',
        );
        return EMPTY;
      }),
    );
  }
}
