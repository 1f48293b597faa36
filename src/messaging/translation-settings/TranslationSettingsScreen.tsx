/*
 * Shows one switch for the automatic translation of chat messages, under two routes that differ
 * only in whether a note appears below it. TranslationSettingsScreen gathers the route params, the
 * user id and the stored setting, and TranslationSettingsView draws them without state of its own.
 * A press goes to the settings service and comes back through its stream, and only then does the
 * switch change.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useCallback } from 'react';
import { Text, View } from 'react-native';
import { EMPTY } from 'rxjs';

import { Switch } from '@/ui/controls/Switch';
import { BrandStatusBar } from '@/ui/layout/status-bar/BrandStatusBar';
import { create, value } from '@/ui/theme/StyleSheet';
import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { signedInAccessibilityLabels as labels } from '@/resources/labels/signedInAccessibilityLabels';
import { useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { UserChatSettings } from './UserChatSettings';

export interface TranslationSettingsParams {
  /**
   * Left out it counts as false, because the screen compares it with true.
   */
  readonly showNote?: boolean;
}

export interface TranslationSettingsViewProps {
  readonly enabled: boolean;
  readonly showNote: boolean;
  /**
   * Gets the value the user asks for. The view does not keep it: the switch changes only when
   * enabled comes back with it.
   */
  readonly onChange: (enabled: boolean) => void;
}

const NAMESPACE = '/users/settings/chat';

export function TranslationSettingsView({
  enabled,
  showNote,
  onChange,
}: TranslationSettingsViewProps) {
  const title = useLocalizedString(NAMESPACE, 'title');
  const content = useLocalizedString(NAMESPACE, 'content');
  // Looked up even when the note is hidden, since hooks must run in the same order on each render.
  const note = useLocalizedString(NAMESPACE, 'note');
  return (
    <View style={styles.screen}>
      <BrandStatusBar />
      <View style={styles.column}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.content}>{content}</Text>
        <Switch
          value={enabled}
          onValueChange={onChange}
          accessibilityLabel={labels['translation-settings-switch-accessibility-label']}
        />
        {showNote ? <Text style={styles.note}>{note}</Text> : null}
      </View>
    </View>
  );
}

TranslationSettingsView.displayName =
  'dialogs.messages.translations.translation-settings-screen.view';

/** The switch of automatic translation of the attendees' messages, stored per user. */
export function TranslationSettingsScreen() {
  const showNote = useRouteParams<TranslationSettingsParams>().showNote === true;
  const userId = useUserId();
  // While the user id is undefined there are no settings: the stream below is EMPTY, so the switch
  // stays at its starting value of false, and a press does nothing.
  const settings = userId === undefined ? undefined : UserChatSettings.shared(userId ?? '');
  // Depends on settings, so a change of user moves the subscription to that user's service. False
  // is shown until the first stored value arrives.
  const enabled = useObservable(
    () => settings?.autoTranslationsInChatEnabled ?? EMPTY,
    [settings],
    false,
  );
  // The switch follows the stored value, so it moves once the change is kept.
  const onChange = useCallback(
    (next: boolean) => settings?.setAutoTranslationsInChat(next).safeSubscribe(),
    [settings],
  );
  return <TranslationSettingsView enabled={enabled} showNote={showNote} onChange={onChange} />;
}

TranslationSettingsScreen.displayName = 'dialogs.messages.translations.translation-settings-screen';

/**
 * Params given on navigating are merged over these, so opening this route without params shows no
 * note.
 */
export const TranslationSettingsScreenRoute: ScreenRoute<TranslationSettingsParams> = {
  component: TranslationSettingsScreen,
  initialParams: { showNote: false },
};

/**
 * The same screen and the same stored setting as the route above; the note shows unless the caller
 * passes showNote: false.
 */
export const OfferAutoTranslationScreenRoute: ScreenRoute<TranslationSettingsParams> = {
  component: TranslationSettingsScreen,
  initialParams: { showNote: true },
};

/** A bare bar in the screen's colours: only the back button, tinted like the text. */
export const translationSettingsScreenOptions = (): StackNavigationOptions => ({
  title: '',
  headerShadowVisible: false,
  headerStyle: { backgroundColor: String(value('$brandColor')) },
  headerTintColor: String(value('$brandTextColor')),
});

/**
 * The names with $ are theme colours. The header options read the same two through value, so the
 * bar and the screen share one background and one text colour; a change here needs the same change
 * there.
 */
const styles = create({
  screen: { flex: 1, backgroundColor: '$brandColor' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontSize: 24, fontWeight: 'bold', color: '$brandTextColor', marginBottom: 12 },
  content: { fontSize: 16, color: '$brandTextColor', textAlign: 'center', marginBottom: 16 },
  note: { fontSize: 14, color: '$brandTextColor', textAlign: 'center', marginTop: 16 },
});
