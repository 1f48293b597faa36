/*
 * Draws the waiting state of a call as three layers: the own camera at the bottom, a dim sheet
 * over it, and the caller block with the call controls on top. The exported screen finds the user
 * and the attendee through hooks, installs the back-button handling and hands both ids to a view
 * that takes plain props. The view swaps only its middle part when the attendee becomes known,
 * while the control row stays the same.
 */
import { type StatusBarStyle, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StatusBar } from '@/ui/layout/status-bar/StatusBar';
import { create, value } from '@/ui/theme/StyleSheet';
import { useUserId } from '@/identity/session/useUserId';
import { localizeResource } from '@/localization/localizeResource';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { MCSInterruptCallButton } from '@/calls/mcs/controls/MCSInterruptCallButton';
import { MCSToggleLocalAudioButton } from '@/calls/mcs/controls/MCSToggleLocalAudioButton';
import { MCSToggleLocalVideoButton } from '@/calls/mcs/controls/MCSToggleLocalVideoButton';
import { Spinner } from '@/ui/controls/Spinner';
import { controlRowStyles as row } from '../../controls/controlRow.styles';
import { MCSCallConnectingInformation } from '../incoming/MCSCallConnectingInformation';
import { MCSCallLocalVideo } from '../video/MCSCallLocalVideo';
import { useCallAttendeeId } from '../stack/MCSCallChoiceContext';
import { useCallBackButton } from '../useCallBackButton';

/**
 * `dim` is taken out of the flex layout, so it covers the camera without pushing `content` down.
 * `spinner` is not applied as a style: it only carries a theme colour, which the view reads as
 * `styles.spinner.color`.
 */
const styles = create({
  screen: { flex: 1, backgroundColor: '$callBackgroundColor' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: '$shadowColor' },
  content: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { color: '$activityIndicatorColor' },
});

export interface MCSCallConnectingScreenViewProps {
  readonly userId: string;
  /**
   * Undefined while the other side is not known, which puts the spinner where the caller block
   * would be.
   */
  readonly attendeeId?: string;
}

export function MCSCallConnectingScreenView({
  userId,
  attendeeId,
}: MCSCallConnectingScreenViewProps) {
  // Sibling order is paint order here. If the dim sheet came after the safe area, it would cover
  // the buttons and take their touches. The controls need only `userId`, so the call can be ended
  // or muted before the attendee is known.
  return (
    <View style={styles.screen}>
      <StatusBar
        barStyle={value('$primaryStatusBarStyle') as StatusBarStyle}
        backgroundColor={value('$primaryBackgroundColor') as string}
      />
      <MCSCallLocalVideo userId={userId} />
      <View style={styles.dim} />
      <SafeAreaView edges={['bottom']} style={styles.content}>
        <View style={styles.middle}>
          {attendeeId === undefined ? (
            <Spinner
              size="large"
              color={styles.spinner.color}
              testID="mcs-call-connecting-spinner"
            />
          ) : (
            <MCSCallConnectingInformation
              userId={userId}
              attendeeId={attendeeId}
              messageText={String(localizeResource('/call#connecting-to-call-text'))}
            />
          )}
        </View>
        <View style={row.controls}>
          <MCSInterruptCallButton
            userId={userId}
            style={[row.control, row.interrupt]}
            iconStyle={row.icon}
          />
          <MCSToggleLocalAudioButton
            userId={userId}
            style={[row.control, row.toggle]}
            iconStyle={row.icon}
          />
          <MCSToggleLocalVideoButton
            userId={userId}
            style={[row.control, row.toggle]}
            iconStyle={row.icon}
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

MCSCallConnectingScreenView.displayName = 'call.mcs.connecting-screen.view';

/** The own camera, dimmed, while a media-stack call connects; back asks to end the call. */
export function MCSCallConnectingScreen() {
  const userId = useUserId();
  const attendeeId = useCallAttendeeId();
  // Runs before the early return because React needs the same hooks in the same order on each
  // render; it therefore has to accept a missing user id too.
  useCallBackButton(userId);
  if (!userId) return null;
  return <MCSCallConnectingScreenView userId={userId} attendeeId={attendeeId} />;
}

MCSCallConnectingScreen.displayName = 'call.mcs.connecting-screen';

/**
 * Registers the container rather than the view, since a view opened by a navigator would have
 * nobody to pass it `userId`.
 */
export const MCSCallConnectingScreenRoute: ScreenRoute = { component: MCSCallConnectingScreen };
