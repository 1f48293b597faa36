import { applicationCacheModule } from '@/platform/storage/application-cache';
import { singleton } from '../services/singleton';
import { Single, mapSingleTo } from '../single';

/** The caches the native side keeps for the application. */
export class ApplicationCache {
  static shared = singleton(() => new ApplicationCache());

  /** Done at once where the build has nothing to clear. */
  clearAll(): Single<void> {
    return Single.defer(() => {
      const native = applicationCacheModule.get();
      return native ? Single.from(native.clearAll()).pipe(mapSingleTo(undefined)) : Single.just();
    });
  }
}
