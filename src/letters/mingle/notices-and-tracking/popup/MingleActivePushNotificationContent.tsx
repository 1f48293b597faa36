/*
 * Shows the notice of a running mingle, with a countdown when the notification carries a readable
 * end time and on a single line otherwise. The exported component reads the user from the session,
 * turns the raw end time into a date and hands both that and the stop action to a plain view.
 */
import { Image, Pressable, View } from 'react-native';

import { Timer } from '@/ui/time/Timer';
import { Mingling } from '../../Mingling';
import { useObservable } from '@/core/hooks';
import { Session } from '@/identity/session/Session';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { strings } from '@/resources/strings';
import { Navigator } from '@/ui/navigation/Navigator';
import type { ContentInputs } from '@/notifications/popup/contents/ContentInputs';
import { MingleActivePushNotificationContentStyles as styles } from './MingleActivePushNotificationContent.styles';
import { mingleIcon } from '@/notifications/popup/contents/mingleIcon';
import { useReadyOnce } from '@/notifications/popup/contents/useReadyOnce';

/** The mingle's end as the notice carries it: a date, or a time the clock can read. */
function endTimeOf(value: unknown): Date | undefined {
  // A Date can itself be invalid, and is then treated as no end at all.
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  // Numbers are read as milliseconds since the epoch and strings are parsed:
  // '2026-12-28T21:00:00Z' gives a date, 'soon' gives NaN and so no countdown.
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function StopButton({ onPress }: { readonly onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.stop}
      accessibilityLabel={strings['stop-accessibility-label']}
      testID="notifications.mingle-active-push-notification-content.stop"
      onPress={onPress}
    >
      <LocalizedText href="/commons#stop" variant="caption1" color="light" />
    </Pressable>
  );
}

interface MingleActiveViewProps {
  readonly endTime?: Date;
  readonly onStop: () => void;
}

function MingleActiveView({ endTime, onStop }: MingleActiveViewProps) {
  // Shared by both layouts below, so the wording and style stay the same with and without a
  // countdown.
  const text = (
    <LocalizedText
      href="/dialogs/mingle#active-notification-text"
      variant="footnote2"
      style={styles.text}
    />
  );
  // Without an end time the second style is undefined, which React Native ignores.
  return (
    <View
      style={[styles.row, endTime && styles.rowWithCountdown]}
      testID="notifications.mingle-active-push-notification-content.view"
    >
      <Image style={styles.icon} source={mingleIcon()} />
      {endTime === undefined ? (
        <View style={[styles.column, styles.line]}>
          {text}
          <StopButton onPress={onStop} />
        </View>
      ) : (
        <View style={styles.column}>
          {text}
          <View style={styles.line}>
            <Timer endTime={endTime} timerMode="electronic" style={styles.countdown} />
            <StopButton onPress={onStop} />
          </View>
        </View>
      )}
    </View>
  );
}

/** A mingle is sending its messages, until its end when it has one; Stop ends it. */
export function MingleActivePushNotificationContent({
  notification,
  onReady,
  onDismiss,
}: ContentInputs) {
  const userId = useObservable(() => Session.shared().userId, []);
  useReadyOnce(onReady);
  const stop = () => {
    Navigator.shared().navigate('MingleEnd').safeSubscribe();
    // The user id is undefined until the session has supplied one, and stopping needs it.
    // Navigation and dismissal do not depend on it, nor do they wait for the stop to finish.
    if (userId !== undefined) Mingling.shared(userId).stopMingle().safeSubscribe();
    onDismiss?.();
  };
  return <MingleActiveView endTime={endTimeOf(notification?.endTime)} onStop={stop} />;
}

MingleActivePushNotificationContent.displayName = 'notifications.popup.mingle-active';
