/*
 * Registers the tracking permission as a capability. In a web bundle the factory import resolves
 * to its .web variant, so this registration serves both platforms.
 */
import { defineCapability } from '../../registry';
import { createTrackingPermission } from './createTrackingPermission';
import type { TrackingPermission } from './TrackingPermission';

export type { TrackingPermission } from './TrackingPermission';
export { MemoryTrackingPermission } from './MemoryTrackingPermission';

export const trackingPermission = defineCapability<TrackingPermission>(
  'tracking-permission',
  createTrackingPermission,
);
