/*
 * Renders the voice record button of a chat and, while a recording runs, a blinking dot, the time
 * left, a line of text and the price strip. The outer component calls the recorder hook once and
 * hands its result, together with its own props, to a view that keeps no recording state, so
 * presses go down to the hook and come back as new props. In tap mode one press starts and the
 * next one stops; in hold mode pressing in and letting go do. A tooltip anchored to the button
 * explains the current mode and gives way to the keyboard.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Platform, Pressable, View } from 'react-native';

import { LocalizedString } from '@/localization/LocalizedString';
import { create } from '@/ui/theme/StyleSheet';
import { useKeyboardVisible } from '@/core/hooks';
import { millisecondsToMSS } from '@/core/time/durations';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { AnchoredTooltip } from '@/platform/device/anchored-tooltip';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { Text } from '@/ui/elements/text/Text';
import { AnimatedTypeItText } from './AnimatedTypeItText';
import { type RecorderInputs, useVoiceMessageRecorder } from './useVoiceMessageRecorder';
import { VoiceMessagePrice } from './VoiceMessagePrice';

/**
 * The inherited inputs are meant for the hook and the tooltip; attendeeId serves the price alone,
 * and without it the strip stays away even during a recording.
 */
export interface VoiceMessageRecorderProps extends RecorderInputs {
  readonly attendeeId?: string;
}

/**
 * Joins the caller's props with whatever the hook returns, so a value added to the hook's result
 * reaches the view without a second declaration.
 */
type RecorderViewProps = VoiceMessageRecorderProps & ReturnType<typeof useVoiceMessageRecorder>;

/**
 * On iOS the idle 40 by 40 button takes touches over 57 by 60 (7 + 40 + 10 wide, 10 + 40 + 10
 * high); on other platforms it gets no extra area.
 */
const HIT_SLOP = Platform.OS === 'ios' ? { top: 10, right: 10, bottom: 10, left: 7 } : undefined;

/** The blinking dot of a running recording. */
function RecordingIndicator() {
  // The lazy initialiser keeps one value for the life of the dot; a new value on each render would
  // restart the effect and break the rhythm.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // Half a second out and half a second in make one blink per second.
    const flash = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0,
          duration: 500,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: 500,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
      ]),
    );
    flash.start();
    // The loop has no end of its own, so it is stopped when the dot unmounts, which happens once
    // recording turns false.
    return () => flash.stop();
  }, [opacity]);
  return (
    <Animated.Image
      source={images.recordingIndicatorIcon()}
      style={[styles.indicator, { opacity }]}
    />
  );
}

/** The text of the tooltip by mode: hold, tap to record, or tap to stop. */
const tooltipEnding = (tapMode: boolean, recordingTooltip: boolean) =>
  !tapMode ? '' : recordingTooltip ? '-tap-stop' : '-tap';

function TooltipText({ ending }: { readonly ending: string }) {
  // The key is built at run time, for example
  // "hold-to-record-tooltip-text-tap-stop-accessibility-label", so the cast hides it from the
  // compiler and the typeof check below turns a missing entry into no label. A new ending needs
  // both a string under this pattern and a matching href fragment.
  const label =
    strings[`hold-to-record-tooltip-text${ending}-accessibility-label` as keyof typeof strings];
  return (
    <LocalizedString
      href={`/media/audio-recording#chat-message-voice-tooltip-text${ending}`}
      accessibilityLabel={typeof label === 'string' ? label : undefined}
      style={styles.tooltipText}
    />
  );
}

function VoiceMessageRecorderView(props: RecorderViewProps) {
  // The hook leaves the press-in and press-out handlers undefined in tap mode, and onPress is left
  // off below in hold mode, so one touch cannot drive the recorder both ways.
  const { recording, recordingTimeLeft, voiceRecordingOnTapEnabled: tapMode, attendeeId } = props;
  const keyboardVisible = useKeyboardVisible();
  const recordingText = useLocalizedString('/media', 'recording-text');
  // Either flag is enough, and an undefined flag counts as hidden. The recording flag also selects
  // the "-tap-stop" text, but only in tap mode; in hold mode the ending stays empty.
  const tooltipShown =
    (props.tooltipVisible === true || props.recordingTooltipVisible === true) && !keyboardVisible;
  return (
    <View style={styles.holder}>
      {recording && attendeeId !== undefined && (
        <View style={styles.strip}>
          <VoiceMessagePrice attendeeId={attendeeId} />
        </View>
      )}
      <View style={styles.row}>
        {recording && (
          <View style={styles.status}>
            <RecordingIndicator />
            {recordingTimeLeft !== undefined && (
              <Text style={styles.time} content={millisecondsToMSS(recordingTimeLeft)} />
            )}
            <AnimatedTypeItText text={recordingText} style={styles.recordingText} />
          </View>
        )}
        <AnchoredTooltip
          isVisible={tooltipShown}
          placement="top"
          onClose={props.onTooltipClose}
          backgroundColor={recording ? 'transparent' : undefined}
          content={
            <TooltipText ending={tooltipEnding(tapMode, props.recordingTooltipVisible === true)} />
          }
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={
              recording
                ? strings['record-voice-message-button-stop-accessibility-label']
                : strings['record-voice-message-button-accessibility-label']
            }
            hitSlop={HIT_SLOP}
            onPress={tapMode ? props.onRecordingPress : undefined}
            onPressIn={props.onStartRecordingPress}
            onPressOut={props.onStopRecordingPress}
            style={[styles.button, recording && styles.recordingButton]}
          >
            {recording && <View style={styles.pulse} />}
            <Image
              source={
                !recording
                  ? images.microphoneWithoutShadowsIcon()
                  : tapMode
                    ? images.stopRecordingIcon()
                    : images.microphoneIconVoiceRecording()
              }
              style={[
                styles.icon,
                recording ? styles.lightIcon : tooltipShown ? styles.lightIcon : styles.darkIcon,
              ]}
            />
          </Pressable>
        </AnchoredTooltip>
      </View>
    </View>
  );
}

VoiceMessageRecorderView.displayName = 'dialogs.form.voice-message-recorder.view';

/** The record button of the chat form with its recording strip and onboarding tooltip. */
export function VoiceMessageRecorder(props: VoiceMessageRecorderProps) {
  // The hook's result is spread after the props below, so it wins if both ever hold the same name.
  const recorder = useVoiceMessageRecorder(props);
  return <VoiceMessageRecorderView {...props} {...recorder} />;
}

VoiceMessageRecorder.displayName = 'dialogs.form.voice-message-recorder';

/**
 * The pulse is a circle (radius 30 is half of 60) that is taller than the 40 high button; being
 * absolute, it spills over without moving the row.
 */
const styles = create({
  holder: { alignItems: 'stretch' },
  strip: { borderTopWidth: 1, borderTopColor: '$accentGrayColor', paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  status: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  indicator: { width: 24, height: 24 },
  time: { marginHorizontal: 8, color: '$darkColor' },
  recordingText: { color: '$actionGrayColor' },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  recordingButton: { width: 80 },
  pulse: {
    position: 'absolute',
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '$accentColor',
  },
  icon: { width: 24, height: 24 },
  darkIcon: { tintColor: '$darkColor' },
  lightIcon: { tintColor: '$lightColor' },
  tooltipText: { color: '$darkColor' },
});
