import { defineCapability } from '../../registry';
import type { ApplicationCacheModule } from './ApplicationCacheModule';

export type { ApplicationCacheModule } from './ApplicationCacheModule';

/** None unless a native build provides one. */
export const applicationCacheModule = defineCapability<ApplicationCacheModule | null>(
  'application-cache',
  () => null,
);
