import { type Observable, of } from 'rxjs';

import { defineCapability } from '../../registry';

/** The battery as the platform reports it; a field it cannot tell is absent. */
export interface BatteryState {
  /** From 0 to 1. */
  readonly level?: number;
  readonly charging?: boolean;
}

export interface Battery {
  /** The current state first. */
  readonly state: Observable<BatteryState>;
}

/** Nothing on this build reads the battery, so its state is unknown. */
export const unknownBattery: Battery = { state: of({}) };

export const battery = defineCapability<Battery>('battery', () => unknownBattery);
