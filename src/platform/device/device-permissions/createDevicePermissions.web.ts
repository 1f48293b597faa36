/*
 * Builds the permissions that read the page's own navigator.
 */
import { BrowserDevicePermissions } from './BrowserDevicePermissions';
import type { DevicePermissions } from './DevicePermissions';

export const createDevicePermissions = (): DevicePermissions => new BrowserDevicePermissions();
