import { useCallback } from 'react';
import { distinctUntilChanged, map } from 'rxjs';

import { useObservable } from '@/core/hooks';
import { localizeResource } from '@/localization/localizeResource';
import { systemLinks } from '@/platform/network/linking';
import { systemAlert } from '@/platform/device/system-alert';
import { MCSCall } from '../MCSCall';

export type LocalMedium = 'audio' | 'video';

const PERMISSIONS_NOT_ALLOWED = 'permissions-not-allowed';

const deniedMessage: Readonly<Record<LocalMedium, string>> = {
  audio: '/call/mcs#microphone-permission-denied-message',
  video: '/call/mcs#camera-permission-denied-message',
};

const text = (identifier: string) => String(localizeResource(identifier));

/** The way to the system settings when the phone refuses the device; closed only by a button. */
function showPermissionDenied(medium: LocalMedium): void {
  systemAlert.get().show(text(deniedMessage[medium]), '', [
    {
      text: text('/call#without-permissions-alert-open-settings-action-title'),
      onPress: () =>
        void systemLinks
          .get()
          .openSettings()
          .catch(() => undefined),
    },
    { text: text('/commons#cancel'), style: 'cancel' },
  ]);
}

const refusedForPermissions = (failure: unknown) =>
  typeof failure === 'object' &&
  failure !== null &&
  (failure as { message?: unknown }).message === PERMISSIONS_NOT_ALLOWED;

/**
 * Whether the call holds a local track of that kind (false until the first state) and the press
 * that switches it; the icon follows the call's state alone, never the press.
 */
export function useLocalMediaToggle(
  userId: string,
  medium: LocalMedium,
): { readonly trackExists: boolean; readonly onPress: () => void } {
  const trackExists = useObservable(
    () =>
      MCSCall.shared(userId).state.pipe(
        map(({ localTracks }) => localTracks[medium].length > 0),
        distinctUntilChanged(),
      ),
    [userId, medium],
    false,
  );
  const onPress = useCallback(() => {
    const call = MCSCall.shared(userId);
    const toggled = medium === 'audio' ? call.toggleLocalAudio() : call.toggleLocalVideo();
    toggled.subscribe({
      error: (failure: unknown) => {
        if (refusedForPermissions(failure)) showPermissionDenied(medium);
      },
    });
  }, [userId, medium]);
  return { trackExists, onPress };
}
