/*
 * Draws a line of text over the bottom of the log while the attendee's birthday theme is enabled.
 * The profile supplies the name, the installed theme decides the text colour, and the localized
 * format joins the name to the sentence. It takes no touches, so the log beneath stays usable.
 */
import { Fragment, useMemo } from 'react';
import { Text, View } from 'react-native';
import { of } from 'rxjs';

import { create } from '@/ui/theme/StyleSheet';
import { useObservable } from '@/core/hooks';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { UserBirthdayTheme } from '@/profiles/contacts/UserBirthdayTheme';
import { useUserProfile } from '@/profiles/profile/useUserProfile';
import { DialogsThemes } from '../../themes/themes/DialogsThemes';

export interface BirthdayOverlayProps {
  readonly userId: string;
  readonly attendeeId: string;
}

/** "It's {name}'s Birthday today!" at the bottom of the log, light over a theme. */
function BirthdayOverlayView({ userId, attendeeId }: BirthdayOverlayProps) {
  const profile = useUserProfile(attendeeId);
  const birthday = useObservable(
    () => UserBirthdayTheme.shared(attendeeId).enabled,
    [attendeeId],
    false,
  );
  // Null both before the theme arrives and without a user id; either way the line is drawn in the
  // dark colour.
  const theme = useObservable(
    () => (userId ? DialogsThemes.shared(userId).theme(attendeeId) : of(null)),
    [userId, attendeeId],
    null,
  );
  const name = profile?.name;
  // One element per name: a new one at each render would format the line anew each time.
  const values = useMemo(() => ({ name: <Text style={styles.name}>{name ?? ''}</Text> }), [name]);
  const line = useLocalizedString('/users/birthday', 'dialogs-log-has-birthday-format', values);
  // Comes after all the hooks so that their order never changes. A profile that hasn't loaded, or
  // has an empty name, hides the line rather than showing a greeting with a gap.
  if (!birthday || !name) return null;
  // The format gives either one string or a list of parts with the bold name among them; wrapping
  // the string lets one loop draw both.
  const parts = typeof line === 'string' ? [line] : line;
  return (
    <View pointerEvents="none" style={styles.area}>
      <Text style={[styles.line, theme?.reference ? styles.light : styles.dark]}>
        {parts.map((part, index) => (
          <Fragment key={index}>{part as string}</Fragment>
        ))}
      </Text>
    </View>
  );
}

BirthdayOverlayView.displayName = 'dialogs.log.birthday-overlay.view';

export const BirthdayOverlay = BirthdayOverlayView;

const styles = create({
  area: { ...{ position: 'absolute', left: 0, right: 0, bottom: 0 }, alignItems: 'center' },
  line: { width: '100%', textAlign: 'center', fontSize: 14, marginBottom: 16 },
  name: { fontWeight: '700' },
  dark: { color: '$darkColor' },
  light: { color: '$lightColor' },
});
