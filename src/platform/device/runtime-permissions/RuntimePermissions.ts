import type { DevicePermissionResult } from '../device-permissions';

/** The Android permissions that voice messages need. */
export type RuntimePermission =
  'RECORD_AUDIO' | 'READ_EXTERNAL_STORAGE' | 'WRITE_EXTERNAL_STORAGE' | 'READ_MEDIA_AUDIO';

export type RuntimePermissionResults = Readonly<
  Partial<Record<RuntimePermission, DevicePermissionResult>>
>;

/** Runtime permissions by name, with one result per permission. */
export interface RuntimePermissions {
  /** The Android API level, or null off Android. */
  readonly apiLevel: number | null;
  /** The permissions as they stand; never prompts. */
  check(permissions: readonly RuntimePermission[]): Promise<RuntimePermissionResults>;
  /** Prompts for them together where the system still may, and gives the answers. */
  request(permissions: readonly RuntimePermission[]): Promise<RuntimePermissionResults>;
}
