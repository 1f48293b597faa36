/*
 * Turns the subscription commands of incoming deep links into changes of the user's e-mail
 * settings. Each link's commands are narrowed to the two handled here, and each of those becomes
 * one patch of the model. When the patch succeeds, the user is notified and the command is removed
 * from the address hash; when it fails, both are skipped. Nothing happens until start() is called,
 * and the subscription passed to it decides how long links are listened to.
 */
import {
  EMPTY,
  type Observable,
  type Subscription,
  catchError,
  defer,
  merge,
  mergeMap,
  tap,
} from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { removeHashParameter } from '@/platform/network/page-address/removeHashParameter';
import type { DeepLink, DeepLinkCommand } from '@/routing/deep-links/DeepLink';
import { DeepLinking } from '@/routing/deep-links/DeepLinking';
import {
  type InAppNotification,
  NotificationPriority,
  NotificationType,
  UserNotifying,
} from '../in-app/UserNotifying';
import {
  NotificationsSubscriptionsDataModel,
  type StoredSubscriptions,
  type SubscriptionsChangeMeta,
} from './NotificationsSubscriptionsDataModel';

const subscribeCommand = 'command.subscriptions.subscribe';
const unsubscribeCommand = 'command.subscriptions.unsubscribe';

/** Every e-mail subscription at once: a link never switches them all. */
const allSubscriptions = '*';

/**
 * A link's command after checking: types holds neither empty texts nor "*", and may be empty, in
 * which case nothing is sent.
 */
interface SubscriptionsCommand {
  readonly command: string;
  readonly types: readonly string[];
  readonly subscribed: boolean;
  readonly token: string | undefined;
  readonly meta: SubscriptionsChangeMeta | undefined;
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Returns null for commands that are not about subscriptions. The arguments come from a link and
 * are checked one by one: types of ["a", "*", ""] become ["a"], and anything but an array becomes
 * an empty list.
 */
function subscriptionsCommand({ command, args }: DeepLinkCommand): SubscriptionsCommand | null {
  if (command !== subscribeCommand && command !== unsubscribeCommand) return null;
  const types = Array.isArray(args.types)
    ? args.types.filter((type): type is string => nonEmptyText(type) && type !== allSubscriptions)
    : [];
  // An empty token or message id becomes undefined, so that it counts as absent rather than being
  // sent as an empty value.
  return {
    command,
    types,
    subscribed: command === subscribeCommand,
    token: nonEmptyText(args.token) ? args.token : undefined,
    meta: nonEmptyText(args.messageId) ? { messageId: args.messageId } : undefined,
  };
}

/**
 * What the subscriber needs from the rest of the application, gathered so that it can be replaced
 * as a whole.
 */
export interface NotificationsSubscriberParts {
  readonly links: Observable<DeepLink>;
  readonly notifyUser: (notification: InAppNotification) => void;
  readonly removeHashParameter: (name: string, value: string) => void;
}

const defaultParts = (): NotificationsSubscriberParts => ({
  links: DeepLinking.shared().deepLink,
  notifyUser: (notification) =>
    UserNotifying.shared().notifyUser(notification, NotificationPriority.Normal),
  removeHashParameter,
});

/**
 * Carries out the e-mail subscription changes that links ask for, for the signed-in user,
 * each on its own: a change that fails shows nothing and leaves the next links to be handled.
 */
export class NotificationsSubscriber {
  static shared = singleton((userId: string) => new NotificationsSubscriber(userId));

  /**
   * The parts are passed as a function and built in start(), so constructing a subscriber does not
   * yet touch the deep links.
   */
  constructor(
    readonly userId: string,
    private readonly model: NotificationsSubscriptionsDataModel = NotificationsSubscriptionsDataModel.shared(
      userId,
    ),
    private readonly parts: () => NotificationsSubscriberParts = defaultParts,
  ) {}

  start(subscription: Subscription): void {
    const parts = this.parts();
    // A change runs to its end even when the next link comes, so that it is always committed
    // or withdrawn.
    subscription.add(
      parts.links
        .pipe(
          mergeMap((link) =>
            merge(
              ...link.commands.map((entry) => {
                // Commands of one link run side by side. One that is not handled here adds an
                // empty stream, which leaves its neighbours unaffected.
                const command = subscriptionsCommand(entry);
                return command ? this.carryOut(command, parts) : EMPTY;
              }),
            ),
          ),
        )
        .safeSubscribe(),
    );
  }

  private carryOut(command: SubscriptionsCommand, parts: NotificationsSubscriberParts) {
    // Without keys there is nothing to change, so neither a request nor a success notice may
    // follow.
    if (command.types.length === 0) return EMPTY;
    // The model stores numbers: unsubscribing from "a" and "b" gives { a: 0, b: 0 }.
    const change: StoredSubscriptions = Object.fromEntries(
      command.types.map((type) => [type, command.subscribed ? 1 : 0]),
    );
    // Deferred so that the patch starts on subscription, and so that an error thrown while
    // starting it also reaches the catchError below. That must stay inside this inner stream: an
    // error passed outwards would end the handling of later links.
    return defer(() =>
      this.model.patch('electronicmail', change, command.meta, command.token).asObservable(),
    ).pipe(
      tap(() => {
        parts.notifyUser({
          type: NotificationType.EmailNotificationsSettingsChanged,
          payload: { types: command.types, subscribed: command.subscribed },
        });
        // Done after success only, so a failed command keeps its parameter in the address.
        parts.removeHashParameter('emit', command.command);
      }),
      catchError(() => EMPTY),
    );
  }
}
