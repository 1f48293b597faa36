import type { TrackingPermission } from './TrackingPermission';

// Browsers have no such permission; the web build never asks, and says so if it ever does.
export const createTrackingPermission = (): TrackingPermission => ({
  request: () => Promise.resolve('unavailable'),
});
