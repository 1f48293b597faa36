/*
 * Keeps one boolean chat switch in persistence and offers it as an observable. The stream starts
 * with the loaded value and goes on with each change that a successful store announces.
 */
import { type Observable, Subject, concat, distinctUntilChanged, shareReplay } from 'rxjs';

import { Persistence } from '@/core/persistence/Persistence';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingle, tapSingle } from '@/core/single';

const AUTO_TRANSLATIONS = 'chat.auto-translations-enabled';

/** The user's chat switches kept on the phone. */
export class UserChatSettings {
  static shared = singleton((userId: string) => new UserChatSettings(userId));

  readonly autoTranslationsInChatEnabled: Observable<boolean>;

  /**
   * Carries stored values from the setter into the stream; field initializers run before the
   * constructor body, so it exists when concat takes it.
   */
  private readonly stored = new Subject<boolean>();

  constructor(
    userId: string,
    private readonly persistence: Pick<Persistence, 'load' | 'store'> = Persistence.shared(
      'chat-settings',
      userId,
    ),
  ) {
    // Only a stored true counts as on, so null gives false. Equal neighbours are dropped, and late
    // subscribers get the latest value.
    this.autoTranslationsInChatEnabled = concat(
      persistence
        .load<boolean>(AUTO_TRANSLATIONS)
        .pipe(mapSingle((value) => value === true))
        .asObservable(),
      this.stored,
    ).pipe(distinctUntilChanged(), shareReplay(1));
  }

  /** Emitted once the value is stored; a failed store emits nothing. */
  setAutoTranslationsInChat(enabled: boolean): Single<void> {
    return this.persistence
      .store(AUTO_TRANSLATIONS, enabled)
      .pipe(tapSingle(() => this.stored.next(enabled)));
  }
}
