import {
  EMPTY,
  type Observable,
  type Subscription,
  defer,
  distinctUntilChanged,
  filter,
  take,
  map,
  switchMap,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { Persistence } from '@/core/persistence/Persistence';
import { singleton } from '@/core/services/singleton';
import { recordOf } from '@/messaging/messages/metaFields';
import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import { ChatTranslator, type TranslationRecord } from './ChatTranslator';
import { UserChatSettings } from '@/messaging/translation-settings/UserChatSettings';
import { viewTranslationSettings } from './viewTranslationSettings';

export const AUTO_TRANSLATIONS_OFFERED = 'chat.auto-translations-offered';

export interface ChatAutoTranslationOffererParts {
  /** Chat translation switched on in the configuration. */
  readonly translationsEnabled: Observable<boolean>;
  readonly autoTranslationsEnabled: Observable<boolean>;
  readonly chatAttendee: Observable<string | null>;
  readonly translated: (attendeeId: string) => Observable<TranslationRecord>;
  readonly settings: Pick<Persistence, 'load' | 'store'>;
  readonly offer: () => void;
}

const appParts = (userId: string): ChatAutoTranslationOffererParts => ({
  translationsEnabled: defer(() => Config.shared().translations).pipe(
    map((kinds) => recordOf(kinds.chat).enabled === true),
  ),
  autoTranslationsEnabled: UserChatSettings.shared(userId).autoTranslationsInChatEnabled,
  chatAttendee: ChatAppearance.shared().chatAttendee,
  translated: (attendeeId) => ChatTranslator.shared(userId).translated(attendeeId),
  settings: Persistence.shared('chat-settings', userId),
  offer: () => viewTranslationSettings().safeSubscribe(),
});

const fromAttendeeToUser = ({ author, target }: TranslationRecord) =>
  author === 'attendee' && target === 'user';

/**
 * Offers automatic translation once, after the second attendee message translated for the user
 * in one chat. The latest translation of a chat is told again when the chat shows again, so
 * coming back to it after one translation counts as a second.
 */
export class ChatAutoTranslationOfferer {
  static shared = singleton(
    (userId: string) => new ChatAutoTranslationOfferer(() => appParts(userId)),
  );

  /** Translations seen per attendee, for the life of the instance. */
  private readonly counts = new Map<string, number>();

  constructor(private readonly makeParts: () => ChatAutoTranslationOffererParts) {}

  start(subscription: Subscription): void {
    const parts = this.makeParts();
    subscription.add(
      parts.settings
        .load<boolean>(AUTO_TRANSLATIONS_OFFERED)
        .asObservable()
        .pipe(
          filter((offered) => offered !== true),
          switchMap(() => parts.translationsEnabled.pipe(distinctUntilChanged())),
          switchMap((enabled) =>
            enabled ? parts.autoTranslationsEnabled.pipe(distinctUntilChanged()) : EMPTY,
          ),
          switchMap((alreadyOn) => (alreadyOn ? EMPTY : parts.chatAttendee)),
          distinctUntilChanged(),
          switchMap((attendeeId) =>
            attendeeId === null
              ? EMPTY
              : parts.translated(attendeeId).pipe(
                  filter(fromAttendeeToUser),
                  map(() => this.countOne(attendeeId)),
                  filter((count) => count === 2),
                ),
          ),
          take(1),
        )
        .safeSubscribe(() => {
          // A flag that fails to store lets the offer come once more after a restart.
          parts.settings.store(AUTO_TRANSLATIONS_OFFERED, true).safeSubscribe();
          parts.offer();
        }),
    );
  }

  private countOne(attendeeId: string): number {
    const count = (this.counts.get(attendeeId) ?? 0) + 1;
    this.counts.set(attendeeId, count);
    return count;
  }
}
