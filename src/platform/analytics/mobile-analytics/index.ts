import { defineCapability } from '../../registry';
import { MemoryMobileAnalytics } from './MemoryMobileAnalytics';
import type { MobileAnalytics } from './MobileAnalytics';

export type { MobileAnalytics, MobileAnalyticsParameters } from './MobileAnalytics';
export {
  type CollectedEvent,
  MemoryMobileAnalytics,
  type MobileAnalyticsCall,
} from './MemoryMobileAnalytics';

// The vendor's SDK is native-only and not part of this build.
export const mobileAnalytics = defineCapability<MobileAnalytics>(
  'mobile-analytics',
  () => new MemoryMobileAnalytics(),
);
