/*
 * Shows a finished recording with a delete button, a player and a send button in one row, and
 * above it a strip for the price when the attendee is known. It holds no state: the file address
 * goes to the player, and both presses go straight to the caller's callbacks.
 */
import { useMemo } from 'react';
import { Image, Pressable, View } from 'react-native';

import { create, flatten } from '@/ui/theme/StyleSheet';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { VoiceMessagePlayer } from '../voice/VoiceMessagePlayer';
import { VoiceMessagePrice } from './VoiceMessagePrice';

export interface VoiceMessagePreviewProps {
  /** The recorded file's address. */
  readonly source: string;
  /**
   * Sending and deleting are left to the caller; the preview neither touches the file nor hides
   * itself afterwards.
   */
  readonly onSendPress: () => void;
  readonly onDeletePress: () => void;
  /**
   * Without it the price strip is left out. With it, VoiceMessagePrice still decides for itself
   * whether a price shows.
   */
  readonly attendeeId?: string;
}

function VoiceMessagePreviewView({
  source,
  onSendPress,
  onDeletePress,
  attendeeId,
}: VoiceMessagePreviewProps) {
  // Memoized so that the player gets the same object on every render until the address changes,
  // not a new source each time.
  const local = useMemo(() => ({ uri: source, remote: false }), [source]);
  return (
    <View>
      {attendeeId !== undefined && (
        <View style={styles.strip}>
          <VoiceMessagePrice attendeeId={attendeeId} />
        </View>
      )}
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings['delete-voice-message-button-accessibility-label']}
          onPress={onDeletePress}
          style={styles.button}
        >
          <Image source={images.deleteIcon()} style={[styles.icon, styles.danger]} />
        </Pressable>
        <View style={styles.player}>
          <VoiceMessagePlayer
            source={local}
            backgroundColor={flatten(styles.main).backgroundColor}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings['send-voice-message-button-accessibility-label']}
          onPress={onSendPress}
          style={styles.button}
        >
          <Image source={images.sendIcon()} style={[styles.icon, styles.mainTint]} />
        </Pressable>
      </View>
    </View>
  );
}

VoiceMessagePreviewView.displayName = 'dialogs.form.voice-message-preview.view';

/** A finished recording before it is sent: listened to, deleted or sent. */
export function VoiceMessagePreview(props: VoiceMessagePreviewProps) {
  return <VoiceMessagePreviewView {...props} />;
}

VoiceMessagePreview.displayName = 'dialogs.form.voice-message-preview';

/**
 * The main style is not applied to a view here: it is flattened to read its backgroundColor, which
 * the player takes as a plain prop.
 */
const styles = create({
  strip: { borderTopWidth: 1, borderTopColor: '$accentGrayColor', paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  danger: { tintColor: '$dangerColor' },
  mainTint: { tintColor: '$accentColor' },
  main: { backgroundColor: '$accentColor' },
  player: { flex: 1, alignItems: 'center' },
});
