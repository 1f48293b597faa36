import { singleton } from '@/core/services/singleton';
import type { CachePolicy } from './types';

/** The policy of every domain without one of its own. */
const GlobalCachePolicy: { policy: CachePolicy } = { policy: 'actual-cache-data-else-load' };

/** The cache policy of one domain of data models. */
export class DataModelCachePolicy {
  static shared = singleton((_domain: string) => new DataModelCachePolicy());

  private own: CachePolicy | undefined;

  static setGlobalCachePolicy(policy: CachePolicy): void {
    GlobalCachePolicy.policy = policy;
  }

  static getGlobalCachePolicy(): CachePolicy {
    return GlobalCachePolicy.policy;
  }

  getCachePolicy(): CachePolicy {
    return this.own ?? GlobalCachePolicy.policy;
  }

  setCachePolicy(policy: CachePolicy): void {
    this.own = policy;
  }

  /** Back to the global policy. */
  clearCachePolicy(): void {
    this.own = undefined;
  }
}
