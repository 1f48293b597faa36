import { useObservable } from '../../core/hooks';
import { Button } from '../../commons/controls/Button';
import { create } from '../../commons/theme/StyleSheet';
import { logProfileButtonClicked } from '../../analytics/annals/logProfileButtonClicked';
import { images } from '../../resources/images';
import { strings } from '../../resources/strings';
import { useNavigationActions } from '../../routing/hooks/navigationHooks';
import { CallAvailability } from '../availability/CallAvailability';
import { useMCSCallAvailability } from '../mcs/useMCSCallAvailability';

export interface DialButtonProps {
  readonly userId: string;
  readonly attendeeId: string;
  /** A first-stack verdict the screen already has; read here when absent. */
  readonly callAvailable?: boolean;
  readonly hideWhenDisabled?: boolean;
  readonly allowMobileCalls?: boolean;
  readonly allowMobileOfflineCalls?: boolean;
  /** Where the call is placed from, handed to the dialling and to the analytics. */
  readonly dialSource: string;
  readonly shape?: 'round';
  readonly labelPrefix?: string;
}

const PROFILE_SOURCES = new Set(['gallery', 'profile', 'profile-description']);

/** The first-stack verdict: the given one, else the one of the user's availability. */
function useFirstStackAvailability({
  userId,
  attendeeId,
  callAvailable,
  allowMobileCalls = true,
  allowMobileOfflineCalls = false,
}: DialButtonProps): boolean | undefined {
  const read = useObservable(
    () =>
      CallAvailability.shared(userId).canCallTo(
        attendeeId,
        allowMobileCalls,
        allowMobileOfflineCalls,
      ),
    [userId, attendeeId, allowMobileCalls, allowMobileOfflineCalls],
  );
  return callAvailable ?? read;
}

/** The video-call button: the second call stack when it can reach the attendee, else the first. */
export function DialButton(props: DialButtonProps) {
  const { userId, attendeeId, hideWhenDisabled, dialSource, shape = 'round', labelPrefix } = props;
  const firstStack = useFirstStackAvailability(props);
  const secondStack = useMCSCallAvailability(attendeeId);
  const { navigate } = useNavigationActions();
  const disabled = firstStack !== true && !secondStack;
  if (disabled && hideWhenDisabled) return null;
  const dial = () => {
    if (PROFILE_SOURCES.has(dialSource)) logProfileButtonClicked(userId, attendeeId, 'dial', shape);
    navigate(secondStack ? 'MCSCall' : 'Call', { attendeeId, dialSource });
  };
  const label = strings.getLabel(
    secondStack ? 'mcs-call-button-accessibility-label' : 'call-button-accessibility-label',
    { prefix: labelPrefix },
  );
  return (
    <Button
      shape="round"
      variant="accent"
      icon={images.profileVideoCameraIcon()}
      iconStyle={styles.icon}
      disabled={disabled}
      accessibilityLabel={label}
      onPress={dial}
    />
  );
}

DialButton.displayName = 'call.dial-button';

const styles = create({ icon: { width: 24, height: 24 } });
