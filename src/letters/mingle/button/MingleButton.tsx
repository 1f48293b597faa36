/*
 * Joins the settings, the camera permission and the owner's mingle into one button and hands a
 * press to `pressMingle`. The values are read as streams, so the button appears, changes or goes
 * away as they emit. Drawing is left to MingleButtonView.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { EMPTY, map } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { useObservable, useObservableAction } from '@/core/hooks';
import { mingleCamera } from './mingleCamera';
import { Mingling } from '../Mingling';
import { MingleButtonView, type MingleButtonViewType } from './MingleButtonView';
import { pressMingle } from './pressMingle';

export interface MingleButtonProps {
  readonly ownerId: string;
  readonly viewType: MingleButtonViewType | string;
  /** Colours the header button's icon. */
  readonly tint?: string;
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * Strict, so a setting that is missing or not a boolean counts as off.
 */
const enabled = (value: unknown) => value === true;

/** The way into mingle: drawn while mingle is on and the owner's mingle is known. */
export function MingleButton({ ownerId, viewType, tint, style }: MingleButtonProps) {
  const mingleEnabled = useObservable(
    () => Config.shared().mingleEnabled.pipe(map(enabled)),
    [],
    false,
  );
  const callInvites = useObservable(
    () => Config.shared().mingleCallInvitesEnabled.pipe(map(enabled)),
    [],
    false,
  );
  // False until the camera's state is known, so an early press opens the start flow without
  // asking.
  const cameraNotAllowed = useObservable(() => mingleCamera().notAllowed(), [], false);
  const mingle = useObservable(() => Mingling.shared(ownerId).mingle, [ownerId]);
  const press = useObservableAction(
    () => (mingle ? pressMingle(ownerId, mingle, { callInvites, cameraNotAllowed }) : EMPTY),
    [ownerId, mingle, callInvites, cameraNotAllowed],
    // The start flow goes on while its screen opens over this one.
    false,
  );
  // Stays below the hooks, which React needs to run in the same order on each render.
  if (!mingleEnabled || !mingle) return null;
  return (
    <MingleButtonView
      viewType={viewType}
      active={mingle.active}
      tint={tint}
      style={style}
      onPress={press}
    />
  );
}

MingleButton.displayName = 'dialogs.mingle.views.mingle-button';
