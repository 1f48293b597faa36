/*
 * Shows the phone's current language as a flag and a name, and opens the language screen when
 * pressed. The offered languages and the phone's locale are combined into one optional code, and
 * the button is drawn only while that code is defined. The flag, the name and the accessibility
 * label all come from the same code, so they change together.
 */
import { useCallback } from 'react';
import { Image, TouchableOpacity } from 'react-native';
import { combineLatest, map } from 'rxjs';

import { ProductSettings } from '@/config/product/ProductSettings';
import { create } from '@/ui/theme/StyleSheet';
import { Text } from '@/ui/elements/text/Text';
import { useObservable } from '@/core/hooks';
import { CurrentLocale } from '@/localization/locale/CurrentLocale';
import { localeToLanguage } from '@/localization/locale/localeToLanguage';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { signedInAccessibilityLabels as labels } from '@/resources/labels/signedInAccessibilityLabels';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import { LANGUAGE_NAMES } from './languageNames';

export interface LanguageSettingsButtonProps {
  /** Light text, for a dark header. */
  readonly light?: boolean;
}

/**
 * A value that is not an array counts as an empty list, which hides the button instead of failing
 * on its length.
 */
const listOf = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);

/** The phone's language code while the product offers more than one; nothing otherwise. */
const offeredLanguage = () =>
  combineLatest([ProductSettings.shared().languages, CurrentLocale.shared().language]).pipe(
    map(([supported, locale]) =>
      listOf(supported).length > 1 && locale !== '' ? localeToLanguage(locale) : undefined,
    ),
  );

/** The current language's flag and name in the account tab's header; opens the language screen. */
export function LanguageSettingsButton({ light = false }: LanguageSettingsButtonProps) {
  // Follows the phone's locale and not the language chosen in the profile: "de-DE" gives "de".
  const language = useObservable(offeredLanguage, [], undefined);
  const { navigate } = useNavigationActions();
  const onPress = useCallback(() => navigate('LanguageSettings'), [navigate]);
  // Looked up before the early return because hooks must run in the same order on every render;
  // the fallback only serves renders that draw nothing.
  const name = useLocalizedString(LANGUAGE_NAMES, language ?? '');
  if (language === undefined) return null;
  return (
    <TouchableOpacity
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={`${labels['account-screen-change-language-button-accessibility-label']} - ${language}`}
      onPress={onPress}
    >
      <Image source={images.flagIcon(language)} style={styles.flag} />
      <Text variant="body2" color={light ? 'light' : 'dark'} content={name} />
    </TouchableOpacity>
  );
}

LanguageSettingsButton.displayName = 'users.language.settings-button.view';

const styles = create({
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  flag: { width: 20, height: 20, marginRight: 6 },
});
