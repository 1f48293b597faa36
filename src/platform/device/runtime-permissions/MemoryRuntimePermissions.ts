import type { DevicePermissionResult } from '../device-permissions';
import type {
  RuntimePermission,
  RuntimePermissionResults,
  RuntimePermissions,
} from './RuntimePermissions';

const pick = (
  source: Partial<Record<RuntimePermission, DevicePermissionResult>>,
  permissions: readonly RuntimePermission[],
): RuntimePermissionResults =>
  Object.fromEntries(permissions.map((name) => [name, source[name] ?? 'denied']));

/**
 * Permissions held in memory: each one's result is `results[name]` ("denied" when unset); a
 * request answers with `answers[name]` (the result when unset) and makes it the result.
 */
export class MemoryRuntimePermissions implements RuntimePermissions {
  readonly results: Partial<Record<RuntimePermission, DevicePermissionResult>> = {};
  readonly answers: Partial<Record<RuntimePermission, DevicePermissionResult>> = {};
  readonly checks: RuntimePermission[][] = [];
  readonly requests: RuntimePermission[][] = [];

  constructor(readonly apiLevel: number | null = 33) {}

  async check(permissions: readonly RuntimePermission[]): Promise<RuntimePermissionResults> {
    this.checks.push([...permissions]);
    return pick(this.results, permissions);
  }

  async request(permissions: readonly RuntimePermission[]): Promise<RuntimePermissionResults> {
    this.requests.push([...permissions]);
    permissions.forEach((name) => {
      this.results[name] = this.answers[name] ?? this.results[name];
    });
    return pick(this.results, permissions);
  }
}
