/*
 * Logs, under the given user's analytics model, which copy of the token stood after a migration;
 * nothing is handed back, so a caller can't wait for the sending.
 */
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { singleton } from '@/core/services/singleton';
import type { TokenMigration } from '../TokenStorageMigrator';

/** The stored token's analytics events of one user, sent and forgotten. */
export class CredentialsStorageEventsLog {
  static shared = singleton((userId: string) => new CredentialsStorageEventsLog(userId));

  constructor(readonly userId: string) {}

  logTokenMigrated(from: TokenMigration): void {
    AnalyticsDataModel.shared(this.userId)
      .logEvent('token-migrated', { userId: this.userId, from })
      .safeSubscribe();
  }
}
