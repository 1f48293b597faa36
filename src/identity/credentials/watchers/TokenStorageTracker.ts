/*
 * Holds a token migration until a user id is defined, then logs it through that user's events log.
 * The migrator replays its last outcome, so a start after the migration still gets it.
 */
import { type Observable, type Subscription, map, switchMap, take } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { unwrap } from '@/core/streams';
import { type TokenMigration, TokenStorageMigrator } from '../TokenStorageMigrator';
import { Session } from '../../session/Session';
import { CredentialsStorageEventsLog } from './CredentialsStorageEventsLog';

/** Reports a repair of the stored token once somebody is signed in to report it for. */
export class TokenStorageTracker {
  static shared = singleton(() => new TokenStorageTracker());

  constructor(
    private readonly migrations: Observable<TokenMigration> = TokenStorageMigrator.shared()
      .tokenMigrated,
    private readonly userIds: Observable<string | undefined> = Session.shared().userId,
  ) {}

  start(subscription: Subscription): void {
    // switchMap drops a migration still waiting when a newer one arrives, and take(1) ends the
    // wait, so a later user doesn't get the same report.
    subscription.add(
      this.migrations
        .pipe(
          switchMap((migration) =>
            this.userIds.pipe(
              unwrap(),
              take(1),
              map((userId) =>
                CredentialsStorageEventsLog.shared(userId).logTokenMigrated(migration),
              ),
            ),
          ),
        )
        .safeSubscribe(),
    );
  }
}
