/*
 * Turns theme expiries into notices through two independent subscriptions that meet only in the
 * persistent flags. One writes a flag for the attendee when a theme expires; the other follows the
 * chat on top, and when that chat has no theme it loads the flag, clears it and only then
 * notifies. Because the flag outlives the process, the expiry and the notice may fall in different
 * runs.
 */
import {
  EMPTY,
  type Observable,
  type Subscription,
  defer,
  distinctUntilChanged,
  filter,
  mergeMap,
  switchMap,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { Persistence } from '@/core/persistence/Persistence';
import { singleton } from '@/core/services/singleton';
import {
  NotificationPriority,
  NotificationType,
  UserNotifying,
} from '@/notifications/in-app/UserNotifying';
import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import { DialogsThemes } from './DialogsThemes';

export interface DialogsThemesNotifierParts {
  readonly themes: Pick<DialogsThemes, 'themeExpired' | 'theme'>;
  readonly enabled: Observable<boolean>;
  readonly chatAttendee: Observable<string | null>;
  readonly flags: Pick<Persistence, 'load' | 'store' | 'clear'>;
  readonly notifying: Pick<UserNotifying, 'notifyUser'>;
}

/**
 * The configuration stream is looked up on subscription, not while the parts are built.
 */
const appParts = (userId: string): DialogsThemesNotifierParts => ({
  themes: DialogsThemes.shared(userId),
  enabled: defer(() => Config.shared().dialogsThemesEnabled) as Observable<boolean>,
  chatAttendee: ChatAppearance.shared().chatAttendee,
  flags: Persistence.shared('dialogs-themes-notifier-timers', userId),
  notifying: UserNotifying.shared(),
});

/**
 * Remembers the chats whose theme ran out, on the phone, and tells the user once, the next time
 * such a chat is on top without a theme.
 */
export class DialogsThemesNotifier {
  static shared = singleton((userId: string) => new DialogsThemesNotifier(() => appParts(userId)));

  /**
   * Parts are built on start, so creating the instance touches none of the services.
   */
  constructor(private readonly makeParts: () => DialogsThemesNotifierParts) {}

  start(subscription: Subscription): void {
    const { themes, enabled, chatAttendee, flags, notifying } = this.makeParts();
    // Expiries are kept whether or not the feature is on, and mergeMap lets several writes run
    // side by side where switchMap would drop an earlier one.
    subscription.add(
      themes.themeExpired
        .pipe(mergeMap((attendeeId) => flags.store(attendeeId, true).asObservable()))
        .safeSubscribe(),
    );
    // Each switchMap drops the work of the previous chat or switch state. With "b" open and its
    // theme "sea" still listed, the null filter holds everything back; once the theme becomes
    // null, a stored true is cleared and one notice goes out. A later null finds no flag and stays
    // silent.
    subscription.add(
      enabled
        .pipe(
          distinctUntilChanged(),
          switchMap((on) => (on ? chatAttendee.pipe(distinctUntilChanged()) : EMPTY)),
          switchMap((attendeeId) =>
            attendeeId === null
              ? EMPTY
              : themes.theme(attendeeId).pipe(
                  filter((theme) => theme === null),
                  switchMap(() => flagCleared(flags, attendeeId)),
                ),
          ),
        )
        .safeSubscribe(() =>
          notifying.notifyUser(
            { type: NotificationType.DialogsThemesDefaultThemeApplied },
            NotificationPriority.Normal,
          ),
        ),
    );
  }
}

/** Emits once the attendee's flag was found and cleared; nothing when there was none. */
const flagCleared = (flags: DialogsThemesNotifierParts['flags'], attendeeId: string) =>
  flags
    .load<boolean>(attendeeId)
    .asObservable()
    .pipe(
      filter((flag) => flag === true),
      switchMap(() => flags.clear(attendeeId).asObservable()),
    );
