/*
 * A round gift button that opens the 'Cheers' route for one attendee. A press first logs the
 * click, if the button was given a cta, and then navigates with the common set. Without a
 * signed-in user it renders nothing.
 */
import type { ImageStyle, StyleProp } from 'react-native';

import { logProfileButtonClicked } from '../../../analytics/annals/logProfileButtonClicked';
import { Button } from '../../../commons/controls/Button';
import { useUserId } from '../../../identity/session/useUserId';
import { images } from '../../../resources/images';
import { strings } from '../../../resources/strings';
import { useNavigationActions } from '../../../routing/hooks/navigationHooks';

export interface CheerButtonProps {
  readonly attendeeId: string;
  readonly shape?: 'round';
  /** Where the button is; a press is reported only with one. */
  readonly cta?: string;
  readonly iconStyle?: StyleProp<ImageStyle>;
}

/** Opens the common cheers to send one to the attendee. */
export function CheerButton({ attendeeId, shape = 'round', cta, iconStyle }: CheerButtonProps) {
  const userId = useUserId();
  const { navigate } = useNavigationActions();
  // Stands after both hooks, so their order stays the same when the user signs in or out.
  if (!userId) return null;
  const press = () => {
    // The cta only switches the logging on; its text goes neither to the log nor to the route,
    // which gets 'profile-button'.
    if (cta) logProfileButtonClicked(userId, attendeeId, 'cheer', shape);
    navigate('Cheers', { attendeeId, cheersSet: 'common', cta: 'profile-button' });
  };
  return (
    <Button
      shape="round"
      icon={images.giftCardIcon()}
      iconStyle={iconStyle}
      accessibilityLabel={strings['add-cheer-button-title']}
      onPress={press}
    />
  );
}

CheerButton.displayName = 'dialogs.cheers.cheer-button';
