/*
 * Lets a signed-in user select one of the product's languages and apply it with a separate
 * "Accept" button. The container gathers the offered codes, the phone's language and the chosen
 * language, and keeps the tapped row in local state. The view only draws these and hands taps
 * back. A tap changes nothing outside the screen; accepting passes the selection to
 * LanguageSettings, whose new value then disables the button.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { map } from 'rxjs';

import { Button } from '@/ui/controls/buttons/Button';
import { BackButton } from '@/ui/navigation/BackButton';
import { Text } from '@/ui/elements/text/Text';
import { create } from '@/ui/theme/StyleSheet';
import { ProductSettings } from '@/config/product/ProductSettings';
import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { CurrentLocale } from '@/localization/locale/CurrentLocale';
import { localeToLanguage } from '@/localization/locale/localeToLanguage';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { signedInAccessibilityLabels as labels } from '@/resources/labels/signedInAccessibilityLabels';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import { LanguageSettings } from './LanguageSettings';
import { LanguageSettingsListItem } from './LanguageSettingsListItem';

const SCREEN = '/settings/language/screen';

/**
 * Languages are codes such as "de" throughout, so the selection can be compared directly with a
 * row's language.
 */
export interface LanguageSettingsScreenViewProps {
  readonly languages: readonly string[];
  readonly selection: string;
  readonly acceptEnabled: boolean;
  readonly onSelect: (language: string) => void;
  readonly onAccept: () => void;
}

export function LanguageSettingsScreenView({
  languages,
  selection,
  acceptEnabled,
  onSelect,
  onAccept,
}: LanguageSettingsScreenViewProps) {
  const title = useLocalizedString(SCREEN, 'language');
  const description = useLocalizedString(SCREEN, 'language-screen-description');
  const confirmDescription = useLocalizedString(SCREEN, 'language-screen-confirm-description');
  const accept = useLocalizedString(SCREEN, 'change-language-action-confirm');
  // Made once, so the navigation bar is given the same element on every render.
  const back = useMemo(() => <BackButton />, []);
  return (
    <View style={styles.screen}>
      <OverrideNavigationBar title={title} headerLeft={back} />
      <ScrollView bounces={false} alwaysBounceVertical={false} style={styles.body}>
        <Text variant="body2" style={styles.description} content={description} />
        {languages.map((language) => (
          <LanguageSettingsListItem
            key={language}
            language={language}
            currentValue={selection}
            onChange={onSelect}
            accessibilityLabel={language}
          />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Text variant="body2" style={styles.description} content={confirmDescription} />
        <Button
          shape="rectangle"
          title={accept}
          disabled={!acceptEnabled}
          onPress={onAccept}
          accessibilityLabel={labels['confirm-accessibility-label']}
        />
      </View>
    </View>
  );
}

LanguageSettingsScreenView.displayName = 'users.language.settings-screen.view';

/**
 * Turns "en-US" into "en" and keeps the product's order; anything but an array gives no rows. The
 * codes serve as React keys in the list, so the offered locales need to have different languages.
 */
const codesOf = (supported: unknown): string[] =>
  Array.isArray(supported) ? supported.map((locale) => localeToLanguage(String(locale))) : [];

/** The interface languages the product offers; "Accept" makes the selected one the user's. */
export function LanguageSettingsScreen() {
  const userId = useUserId();
  const languages = useObservable(
    () => ProductSettings.shared().languages.pipe(map(codesOf)),
    [],
    [],
  );
  // Undefined until the phone's locale is known, which holds the screen back unless the user has
  // already picked a language.
  const phoneLanguage = useObservable(
    () => CurrentLocale.shared().language.pipe(map(localeToLanguage)),
    [],
  );
  // Compared with the selection to decide on "Accept": "en" against "en" disables it, "de" against
  // "en" enables it.
  const chosen = useObservable(() => LanguageSettings.shared().language, []);
  // The selection starts at the phone's language and then follows the user's taps only.
  const [picked, setSelection] = useState<string>();
  // The phone's language counts only until the first tap. After that, a change of the phone's
  // locale no longer moves the selection.
  const selection = picked ?? phoneLanguage;
  // The change starts only when subscribed to. The screen keeps no progress state of its own: the
  // button turns off when the chosen language comes to equal the selection.
  const onAccept = useCallback(() => {
    if (selection) LanguageSettings.shared().change(selection, 'profile').safeSubscribe();
  }, [selection]);
  // Placed after all the hooks, because they must run on every render whether or not there is
  // anything to show.
  if (!userId || !selection) return null;
  return (
    <LanguageSettingsScreenView
      languages={languages}
      selection={selection}
      acceptEnabled={selection !== chosen}
      onSelect={setSelection}
      onAccept={onAccept}
    />
  );
}

LanguageSettingsScreen.displayName = 'users.language.settings-screen';

const styles = create({
  screen: { flex: 1, backgroundColor: '$primaryBackgroundColor' },
  body: { flex: 1 },
  description: { paddingHorizontal: 16, paddingVertical: 12 },
  footer: { paddingHorizontal: 16, paddingBottom: 24 },
});

export const LanguageSettingsScreenRoute: ScreenRoute = { component: LanguageSettingsScreen };
