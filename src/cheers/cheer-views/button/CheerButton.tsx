import { useCallback } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { Button, type ButtonShape } from '@/ui/controls/buttons/Button';
import { useUserId } from '@/identity/session/useUserId';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import { withTracking } from './withTracking';

export interface CheerButtonProps {
  readonly attendeeId: string;
  /** "round", "round-with-title", or anything else for the rectangle. */
  readonly shape?: string;
  /** Where the button is; a press is reported only with one. */
  readonly cta?: string;
  readonly iconStyle?: StyleProp<ImageStyle>;
}

const TrackedButton = withTracking(Button);

/** Opens the common cheers to send one to the attendee. */
export function CheerButton({ attendeeId, shape = 'round', cta, iconStyle }: CheerButtonProps) {
  const userId = useUserId();
  const { navigate } = useNavigationActions();
  const press = useCallback(
    () => navigate('Cheers', { attendeeId, cheersSet: 'common', cta: 'profile-button' }),
    [navigate, attendeeId],
  );
  const round = shape === 'round' || shape === 'round-with-title';
  const title = useLocalizedString('/cheers', round ? 'gift' : 'send-rectangle-button-title');
  if (!userId) return null;
  return (
    <TrackedButton
      userId={userId}
      attendeeId={attendeeId}
      view={shape}
      // The rectangle is built without the caller's place, so its press is not logged.
      cta={round ? cta : undefined}
      shape={round ? (shape as ButtonShape) : 'rectangle'}
      variant="light"
      title={shape === 'round' ? undefined : title}
      icon={images.giftCardIcon()}
      iconStyle={iconStyle}
      accessibilityLabel={strings['add-cheer-button-title']}
      onPress={press}
    />
  );
}

CheerButton.displayName = 'dialogs.cheers.button';
