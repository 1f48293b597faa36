import { type Observable, of } from 'rxjs';

import { defineCapability } from '../../registry';

export interface DeviceFonts {
  /** The names of the fonts installed on the device. */
  readonly names: Observable<readonly string[]>;
}

/** This build cannot list the device's fonts. */
export const noDeviceFonts: DeviceFonts = { names: of([]) };

export const deviceFonts = defineCapability<DeviceFonts>('fonts', () => noDeviceFonts);
