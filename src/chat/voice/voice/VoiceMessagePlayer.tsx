/*
 * Shows a toggle button next to the wave of one voice file, or next to a blurred picture when the
 * file cannot be played. The outer component gets the playback state and the toggle from the
 * player hook and passes them to a view without state. The same toggle serves the button and the
 * handle that a parent can use to start playback.
 */
import { type Ref, useImperativeHandle } from 'react';
import { type ColorValue, Image, Pressable, View } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { ProgressBar } from './ProgressBar';
import { type VoicePlayerCallbacks, useVoicePlayer } from './useVoicePlayer';
import type { VoiceSource } from './voiceAddress';

/**
 * Lets a parent start the file without a press, as is done after a purchase.
 */
export interface VoiceMessagePlayerHandle {
  play(): void;
}

export interface VoiceMessagePlayerProps extends VoicePlayerCallbacks {
  readonly source: VoiceSource;
  /** Blurred: the message cannot be played (yet). */
  readonly unavailable?: boolean;
  readonly tintColorPlay?: ColorValue;
  readonly tintColorWave?: ColorValue;
  readonly backgroundColor?: ColorValue;
  readonly ref?: Ref<VoiceMessagePlayerHandle>;
}

interface VoiceMessagePlayerViewProps {
  readonly playing: boolean;
  readonly loading: boolean;
  readonly disabled: boolean;
  readonly unavailable: boolean;
  readonly onPress: () => void;
  readonly tintColorPlay?: ColorValue;
  readonly tintColorWave?: ColorValue;
  readonly backgroundColor?: ColorValue;
}

function VoiceMessagePlayerView(props: VoiceMessagePlayerViewProps) {
  const { playing, loading, disabled, unavailable, onPress } = props;
  // Null leaves the colour of the style sheet in force, whereas a given colour comes later in the
  // style array and overrides it.
  const background =
    props.backgroundColor === undefined ? null : { backgroundColor: props.backgroundColor };
  const tint = props.tintColorPlay === undefined ? null : { tintColor: props.tintColorPlay };
  // A loading file already shows the pause image, so the press is answered at once although the
  // button is disabled meanwhile. An unavailable file keeps the play image whatever the playback
  // state.
  const pauseLook = (playing || loading) && !unavailable;
  return (
    <View style={[styles.row, background]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings['toggle-play-voice-message-accessibility-label']}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={styles.button}
      >
        <Image
          source={pauseLook ? images.pauseCircleIcon() : images.playCircleIcon()}
          style={[styles.icon, tint]}
          testID={pauseLook ? 'voice-message-pause-image' : 'voice-message-play-image'}
        />
      </Pressable>
      {unavailable ? (
        <Image
          source={images.blurAudio()}
          style={styles.blur}
          accessibilityLabel={strings['message-text-accessibility-label']}
        />
      ) : (
        <ProgressBar tintColorWave={props.tintColorWave} playing={playing} />
      )}
    </View>
  );
}

VoiceMessagePlayerView.displayName = 'dialogs.messages.voice-message-player.view';

/**
 * The play/pause button and wave of one voice file, in the one shared playback: starting it stops
 * any other file. Its button waits until the file's address is known.
 */
export function VoiceMessagePlayer({
  source,
  ref,
  unavailable = false,
  ...props
}: VoiceMessagePlayerProps) {
  // Takes the callbacks out for the hook, so that only the three colours are left to spread into
  // the view.
  const { onPlay, onPause, onEnded, ...colours } = props;
  const { playing, loading, ready, toggle } = useVoicePlayer(source, { onPlay, onPause, onEnded });
  // This is the button's own toggle, not a separate start, so what a call does depends on the
  // current playback state. It also does not look at the disabled flag, which only holds back
  // presses on the button.
  useImperativeHandle(ref, () => ({ play: toggle }), [toggle]);
  return (
    <VoiceMessagePlayerView
      {...colours}
      playing={playing}
      loading={loading}
      unavailable={unavailable}
      disabled={loading || unavailable || !ready}
      onPress={toggle}
    />
  );
}

VoiceMessagePlayer.displayName = 'dialogs.messages.voice-message-player';

/**
 * The blurred picture has the size of the wave, 138 by 32, so the row keeps its width when a
 * message becomes playable. The radius of 20 is half of the 40 high row (32 + 4 + 4) and gives
 * round ends.
 */
const styles = create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingVertical: 4,
    paddingLeft: 4,
    paddingRight: 12,
    backgroundColor: '$minorAccentColor',
  },
  button: { width: 32, height: 32, borderRadius: 16, marginRight: 8 },
  icon: { width: 32, height: 32 },
  blur: { width: 138, height: 32 },
});
