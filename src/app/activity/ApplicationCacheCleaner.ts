import type { Subscription } from 'rxjs';

import { appConfig } from '@/api/client/build/appConfig';
import { Persistence } from '@/core/persistence';
import { singleton } from '@/core/services/singleton';
import { Single, switchMapSingle } from '@/core/single';
import { ApplicationCache } from '@/core/activity/ApplicationCache';

const versionKey = 'version';

/** Clears the application cache on the first run of each application version. */
export class ApplicationCacheCleaner {
  static shared = singleton(() => new ApplicationCacheCleaner());

  constructor(
    private readonly version: string = String(appConfig['app-version'] ?? ''),
    private readonly storage: Persistence = Persistence.shared('cache-cleaner'),
    private readonly cache: ApplicationCache = ApplicationCache.shared(),
  ) {}

  start(subscription: Subscription): void {
    subscription.add(
      this.storage
        .load<string>(versionKey)
        .pipe(
          switchMapSingle((cleared) =>
            cleared === this.version
              ? Single.just()
              : this.cache
                  .clearAll()
                  // Stored only after a clearing that worked, so a failed one is tried again next run.
                  .pipe(switchMapSingle(() => this.storage.store(versionKey, this.version))),
          ),
        )
        .safeSubscribe(),
    );
  }
}
