/*
 * Renders a connecting call as layers in drawing order: the user's camera or a plain background, a
 * dim sheet, then the attendee's information above a row of controls. The parent chooses the
 * lowest layer through hasLocalVideo. The controls receive the two ids and no callbacks, so what a
 * press does is settled inside them. A memo over the three props keeps a parent's render from
 * redrawing the view when none of them changed.
 */
import { memo } from 'react';
import { type StatusBarStyle, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StatusBar } from '@/ui/layout/status-bar/StatusBar';
import { value } from '@/ui/theme/StyleSheet';
import { MarkupSwitch } from '@/config/product/MarkupSwitch';
import { controlRowStyles as row } from '../../controls/controlRow.styles';
import { CallConnectingInformation } from '../../connecting-information/CallConnectingInformation';
import { InterruptCallButton } from '../../controls/InterruptCallButton';
import { MuteCallAudioButton } from '../../controls/MuteCallAudioButton';
import { ToggleVideoButton } from '../../controls/ToggleVideoButton';
import { CallLocalVideo } from '../../video/CallLocalVideo';
import { styles } from './ConnectingToCallView.styles';

export interface ConnectingToCallViewProps {
  readonly userId: string;
  readonly attendeeId: string;
  /** The user's camera is attached and on. */
  readonly hasLocalVideo?: boolean;
}

/**
 * Path of the setting that must be true for the mute and camera buttons to show. The end button
 * stands outside the switch, so a call can be ended either way.
 */
const MEDIA_CONTROL = 'features.control-media-in-video-chat-enabled';

function ConnectingToCallViewBase({
  userId,
  attendeeId,
  hasLocalVideo,
}: ConnectingToCallViewProps) {
  // One style list for both mute and camera, so they look alike; the end button takes
  // row.interrupt in place of row.toggle.
  const toggle = [row.control, row.toggle];
  return (
    <View style={styles.screen}>
      <StatusBar
        barStyle={value('$primaryStatusBarStyle') as StatusBarStyle}
        backgroundColor={value('$primaryBackgroundColor') as string}
      />
      {hasLocalVideo ? (
        <CallLocalVideo ownerId={userId} attendeeId={attendeeId} />
      ) : (
        <View style={styles.background} testID="call-connecting-background" />
      )}
      <View style={styles.dim} />
      <SafeAreaView edges={['bottom']} style={styles.content}>
        <View style={styles.middle}>
          <CallConnectingInformation userId={userId} attendeeId={attendeeId} />
        </View>
        <View style={row.controls}>
          <InterruptCallButton
            ownerId={userId}
            attendeeId={attendeeId}
            showAlert
            style={[row.control, row.interrupt]}
            iconStyle={row.icon}
          />
          <MarkupSwitch path={MEDIA_CONTROL} value>
            <MuteCallAudioButton
              ownerId={userId}
              attendeeId={attendeeId}
              iconShowState
              style={toggle}
              iconStyle={row.icon}
            />
            <ToggleVideoButton
              userId={userId}
              attendeeId={attendeeId}
              showAlert
              iconShowState
              style={toggle}
            />
          </MarkupSwitch>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * Lists the props by hand, so a prop added to the view must be added here too, or a change to it
 * alone would not redraw the screen. The comparison is strict: hasLocalVideo going from undefined
 * to false counts as a change, although both draw the background.
 */
const sameScreen = (before: ConnectingToCallViewProps, after: ConnectingToCallViewProps) =>
  before.userId === after.userId &&
  before.attendeeId === after.attendeeId &&
  before.hasLocalVideo === after.hasLocalVideo;

/** The user's camera dimmed behind the attendee's name and the controls, while the call connects. */
export const ConnectingToCallView = memo(ConnectingToCallViewBase, sameScreen);
ConnectingToCallView.displayName = 'call.connecting-screen.view';
