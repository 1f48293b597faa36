import { defineCapability } from '../../registry';
import type { Attribution } from './Attribution';
import { RecordingAttribution } from './RecordingAttribution';

export type {
  Attribution,
  AttributionConsent,
  AttributionStartOptions,
  AttributionValues,
  ListenerRemover,
  UnifiedDeepLinkResult,
} from './Attribution';
export { type AttributionCall, RecordingAttribution } from './RecordingAttribution';

// The vendor's SDK is native-only and not part of this build.
export const attribution = defineCapability<Attribution>(
  'attribution',
  () => new RecordingAttribution(),
);
