import type { DeviceInfo } from './DeviceInfo';

// Samsung's phones name their model "SM-…" in the user-agent text, and its own browser names itself.
const SAMSUNG = /\bSM-[A-Z0-9]+|SamsungBrowser|\bSAMSUNG\b/i;

/**
 * The browser names the maker only inside its user-agent text. Of the makers, the app asks only
 * whether it is Samsung, so that is the one recognised here, without a full user-agent parser
 * in the start of the page.
 */
export class ExpoDeviceInfo implements DeviceInfo {
  constructor(
    private readonly userAgent: () => string = () => globalThis.navigator?.userAgent ?? '',
  ) {}

  manufacturer(): string | null {
    return SAMSUNG.test(this.userAgent()) ? 'Samsung' : null;
  }
}
