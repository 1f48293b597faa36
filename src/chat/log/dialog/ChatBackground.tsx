/*
 * Draws a full-size picture behind the log, chosen from two sources. An installed theme wins over
 * the birthday balloons, and with neither nothing is rendered.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { themeBackgroundPath } from '@/api/media/contentPaths';
import { Photo } from '@/ui/editors/photo/Photo';
import { images } from '@/resources/images/images';
import type { InstalledTheme } from '../../themes/themes/themeRecords';

export interface ChatBackgroundProps {
  readonly installedTheme: InstalledTheme | null;
  readonly birthdayThemeEnabled: boolean;
}

/** The dialog's theme behind the log, or the balloons on the attendee's birthday. */
function ChatBackgroundView({ installedTheme, birthdayThemeEnabled }: ChatBackgroundProps) {
  // The path depends on the reference alone, so a new theme record with the same reference keeps
  // the path it had.
  const reference = installedTheme?.reference;
  const path = useMemo(
    () => (reference ? themeBackgroundPath(reference, false) : undefined),
    [reference],
  );
  // With a theme the path is set and the source left out; on a birthday without one it is the
  // other way round.
  if (!path && !birthdayThemeEnabled) return null;
  return (
    <View testID="chat-background" pointerEvents="none" style={styles.background}>
      <Photo
        path={path}
        source={path ? undefined : images.transparentBalloonsBackground()}
        sizePattern="original"
        contentFit="cover"
        style={styles.picture}
      />
    </View>
  );
}

ChatBackgroundView.displayName = 'dialogs.log.chat-background.view';

/**
 * Skips a render while both props are the same, so changes elsewhere in the log leave the picture
 * alone.
 */
export const ChatBackground = memo(ChatBackgroundView);

const styles = StyleSheet.create({
  background: { ...StyleSheet.absoluteFill },
  picture: { width: '100%', height: '100%' },
});
