/** What the phone tells about itself. */
export interface DeviceInfo {
  /** The maker's name as the phone reports it ("samsung", "Google"); null when unknown. */
  manufacturer(): string | null;
}
