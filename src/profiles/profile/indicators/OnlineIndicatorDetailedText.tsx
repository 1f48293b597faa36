/*
 * Turns an indicator state into one of three status words and draws the message and colour
 * belonging to it.
 */
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import type { OnlineIndicatorState } from './onlineIndicatorState';
import { UserOnlineIndicatorStyles as styles } from './UserOnlineIndicator.styles';

/**
 * Each value is both a message key under /commons and an entry of the indicator's styles, so a
 * renamed status has to change in all three places.
 */
type DetailedStatus = 'online-with-camera' | 'now-online' | 'offline';

/**
 * The camera is asked first: a user with a camera but not online still gets 'online-with-camera'.
 */
const detailedStatus = ({ online, cameraAvailable }: OnlineIndicatorState): DetailedStatus =>
  cameraAvailable ? 'online-with-camera' : online ? 'now-online' : 'offline';

/** "Now online", "Available for Video Chat" or "Offline", each in its own colour. */
export function OnlineIndicatorDetailedText({ state }: { readonly state: OnlineIndicatorState }) {
  const status = detailedStatus(state);
  return <LocalizedText href={`/commons#${status}`} variant="callout" style={styles[status]} />;
}

OnlineIndicatorDetailedText.displayName = 'users.profile.online-indicator.detailed-text';
