import { useCallback } from 'react';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { useAsyncRendering, withAsyncComponent } from '@/core/hooks';
import { MCSCall } from '../mcs/MCSCall';
import {
  useMCSCallAvailability,
  useMCSUserId,
} from '../mcs/users-and-availability/useMCSCallAvailability';
import { DialButtonView } from './DialButtonView';
import { type DialedProps, type DialingProps, withDialing } from './withDialing';

export interface DialButtonProps extends DialingProps {
  /** A disabled button is not drawn at all. */
  readonly hideWhenDisabled?: boolean;
  /** "round", "round-with-title", "icon", or anything else for the wide rectangle. */
  readonly shape?: string;
  /** Put before the accessibility label, as "UserProfile" on profiles. */
  readonly labelPrefix?: string;
  /** Extra styles of the icon shape. */
  readonly style?: StyleProp<ViewStyle>;
  readonly iconStyle?: StyleProp<ImageStyle>;
}

/**
 * Picks the call stack at the press: the second one while it can reach the attendee, the
 * first one otherwise.
 */
function DialButtonLogic({ dial, disabled, ...props }: DialButtonProps & DialedProps) {
  const { userId, attendeeId, dialSource } = props;
  const mcsId = useMCSUserId(attendeeId);
  const secondStack = useMCSCallAvailability(attendeeId);
  useAsyncRendering(disabled);
  const press = useCallback(() => {
    if (!secondStack) {
      dial();
      return;
    }
    // Not resolved yet: the press does nothing rather than fall back to the other stack.
    if (mcsId !== undefined) MCSCall.shared(userId).start(mcsId, dialSource);
  }, [secondStack, mcsId, dial, userId, dialSource]);
  return (
    <DialButtonView
      {...props}
      disabled={disabled && !secondStack}
      secondStack={secondStack}
      onPress={press}
    />
  );
}

/** The one video-call button of the app: on profiles, in the chat header and under call messages. */
export const DialButton = withAsyncComponent(withDialing(DialButtonLogic), 'call.dial-button');
