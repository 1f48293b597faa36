/*
 * Supplies the permission backed by Expo, a new instance for each call.
 */
import { ExpoTrackingPermission } from './ExpoTrackingPermission';
import type { TrackingPermission } from './TrackingPermission';

export const createTrackingPermission = (): TrackingPermission => new ExpoTrackingPermission();
