import type { DevicePermissionResult } from '@/platform/device/device-permissions';
import type {
  RuntimePermission,
  RuntimePermissionResults,
} from '@/platform/device/runtime-permissions';

export type PermissionState = 'granted' | 'denied' | 'blocked';

/** The permissions a voice recording needs, asked for together; off Android only the microphone. */
export function recordingPermissions(apiLevel: number | null): readonly RuntimePermission[] {
  if (apiLevel === null) return ['RECORD_AUDIO'];
  if (apiLevel < 29) return ['WRITE_EXTERNAL_STORAGE', 'READ_EXTERNAL_STORAGE', 'RECORD_AUDIO'];
  if (apiLevel < 33) return ['READ_EXTERNAL_STORAGE', 'RECORD_AUDIO'];
  return ['READ_MEDIA_AUDIO', 'RECORD_AUDIO'];
}

/** Granted when all are; denied while each may still be asked for; blocked otherwise. */
export function combinedPermissionState(
  permissions: readonly RuntimePermission[],
  results: RuntimePermissionResults,
): PermissionState {
  const each: (DevicePermissionResult | undefined)[] = permissions.map((name) => results[name]);
  if (each.every((result) => result === 'granted')) return 'granted';
  return each.every((result) => result === 'granted' || result === 'denied') ? 'denied' : 'blocked';
}
