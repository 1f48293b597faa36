import { useCallback, useEffect, useRef, useState } from 'react';
import { map, of } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks';
import { TimeInterval } from '@/core/time';
import { systemLinks } from '@/platform/network/linking';
import { HardwareDevices } from '../devices/HardwareDevices';
import { CallSettingsView, type CallSettingsViewType } from './CallSettingsView';
import { CallVideoAvailability } from './CallVideoAvailability';

export interface CallSettingsProps {
  readonly ownerId: string;
}

/** How long the switch stays after video was turned on, before the pill takes its place. */
export const CONTROL_LINGER = 3 * TimeInterval.second;

/**
 * Whether the pill stands in for the switch: the first value as it is, so video already on shows
 * the pill at once; later, video on (or a tap on the pill) shows the switch for a while first.
 */
function useIndicator(available: boolean | undefined) {
  const [indicator, setIndicator] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const seen = useRef(false);
  const decide = useCallback((value: boolean) => {
    clearTimeout(timer.current);
    setIndicator(false);
    if (value) timer.current = setTimeout(() => setIndicator(true), CONTROL_LINGER);
  }, []);
  useEffect(() => {
    if (available === undefined) return;
    if (seen.current) {
      decide(available);
      return;
    }
    seen.current = true;
    setIndicator(available);
  }, [available, decide]);
  useEffect(() => () => clearTimeout(timer.current), []);
  const tap = useCallback(() => decide(true), [decide]);
  return [indicator, tap] as const;
}

/** The owner's video call availability, for users who have the switch. */
export function CallSettings({ ownerId }: CallSettingsProps) {
  const controlEnabled = useObservable(
    () => Config.shared().videoCallAvailabilityControlEnabled.pipe(map((value) => value === true)),
    [],
    false,
  );
  // Only for a user who has the switch is the camera looked at.
  const allowed = useObservable(
    () =>
      controlEnabled
        ? HardwareDevices.shared().camera.pipe(map(({ permission }) => permission === 'allowed'))
        : of(false),
    [controlEnabled],
    false,
  );
  const available = useObservable(() => CallVideoAvailability.shared(ownerId).available, [ownerId]);
  const [indicator, tapIndicator] = useIndicator(available);

  const openSettings = useCallback(() => {
    systemLinks
      .get()
      .openSettings()
      .catch(() => undefined);
  }, []);
  const switchOver = useCallback(() => {
    CallVideoAvailability.shared(ownerId)
      .setAvailable(!(available ?? false))
      .safeSubscribe();
  }, [ownerId, available]);

  if (!controlEnabled) return null;
  let viewType: CallSettingsViewType = 'control';
  if (!allowed) viewType = 'permissions-denied-placeholder';
  else if (indicator) viewType = 'indicator';
  return (
    <CallSettingsView
      viewType={viewType}
      available={available ?? false}
      onOpenSettings={openSettings}
      onIndicatorPress={tapIndicator}
      onSwitch={switchOver}
    />
  );
}

CallSettings.displayName = 'call.settings';
