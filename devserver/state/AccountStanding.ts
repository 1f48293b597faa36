/** A deletion request as support would receive it. */
export interface DeletionRequest {
  readonly userId: string;
  readonly reason: string;
  readonly timestamp: number;
}

/** A device a user registered, such as its fingerprint. */
export interface Device {
  readonly name: string;
  readonly meta: unknown;
}

/** What the server holds of each account beside its identity: roles, devices, deletion requests. */
export class AccountStanding {
  readonly deletionRequests: DeletionRequest[] = [];
  private readonly roles = new Map<string, string[]>();
  private readonly toggles = new Map<string, string[]>();
  private readonly devices = new Map<string, Device[]>();

  rolesOf(userId: string): readonly string[] {
    return this.roles.get(userId) ?? [];
  }

  addRole(userId: string, role: string): void {
    if (!this.rolesOf(userId).includes(role)) {
      this.roles.set(userId, [...this.rolesOf(userId), role]);
    }
  }

  /** The experiment groups the account is in; the stand-in puts nobody in one of its own. */
  togglesOf(userId: string): readonly string[] {
    return this.toggles.get(userId) ?? [];
  }

  addToggle(userId: string, toggle: string): void {
    if (!this.togglesOf(userId).includes(toggle)) {
      this.toggles.set(userId, [...this.togglesOf(userId), toggle]);
    }
  }

  devicesOf(userId: string): readonly Device[] {
    return this.devices.get(userId) ?? [];
  }

  /** A device of a name already registered replaces it. */
  registerDevices(userId: string, added: readonly Device[]): void {
    const names = new Set(added.map((device) => device.name));
    const kept = this.devicesOf(userId).filter((device) => !names.has(device.name));
    this.devices.set(userId, [...kept, ...added]);
  }
}
