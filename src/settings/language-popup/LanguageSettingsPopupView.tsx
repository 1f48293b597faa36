/*
 * Draws the sheet that asks whether to switch to the offered language, with a flag, a title, a
 * description and two buttons. It holds no state: the texts are looked up from the two language
 * codes, and a press goes straight to the caller's callbacks. Closing the sheet is therefore up to
 * the caller.
 */
import { Image, View } from 'react-native';

import { BottomHalfModal } from '@/ui/modals/bottom-half-modal/BottomHalfModal';
import { Button } from '@/ui/controls/buttons/Button';
import { Text } from '@/ui/elements/text/Text';
import { create } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';

/**
 * The group of localized strings from which all visible texts of the sheet are taken.
 */
export const LANGUAGE_POPUP_TEXTS = '/settings/language/popup';

export interface LanguageSettingsPopupViewProps {
  /** The code of the language offered. */
  readonly language: string;
  /** The code of the language the interface runs in. */
  readonly currentLanguage: string;
  /**
   * Called on the primary button; the sheet stays visible until the caller removes it.
   */
  readonly onSelect: () => void;
  readonly onStick: () => void;
}

/** The sheet that offers the language chosen elsewhere; it has no way out but its answers. */
export function LanguageSettingsPopupView({
  language,
  currentLanguage,
  onSelect,
  onStick,
}: LanguageSettingsPopupViewProps) {
  // The language code itself is the key of the name, so "de" gives "German" when the interface
  // runs in English. A language that can be offered or run in needs such an entry.
  const offeredName = useLocalizedString(LANGUAGE_POPUP_TEXTS, language);
  const currentName = useLocalizedString(LANGUAGE_POPUP_TEXTS, currentLanguage);
  // The title is a whole sentence for each language, found under a key such as "title-de", whereas
  // the description and the buttons have the name filled in.
  const title = useLocalizedString(LANGUAGE_POPUP_TEXTS, `title-${language}`);
  const description = useLocalizedString(LANGUAGE_POPUP_TEXTS, 'description', {
    language: offeredName,
  });
  const select = useLocalizedString(LANGUAGE_POPUP_TEXTS, 'select', { language: offeredName });
  const stick = useLocalizedString(LANGUAGE_POPUP_TEXTS, 'stick', { language: currentName });
  // May be missing for a language, in which case the sheet is drawn without an image.
  const flag = images.flagIconDetailed(language);
  // The modal is visible for as long as this view is mounted, and swiping is off, so that the
  // sheet cannot be dragged away without an answer. The accessibility labels come from the fixed
  // strings and not from the localized texts, so they stay the same whichever language is offered.
  return (
    <View style={styles.root}>
      <BottomHalfModal
        isVisible
        swipeable={false}
        accessibilityLabel={strings['language-popup-accessibility-label']}
        modalContentStyle={styles.sheet}
      >
        <View style={styles.content}>
          {flag ? (
            <Image
              source={flag}
              style={styles.flag}
              accessible
              accessibilityLabel={strings['language-popup-flag-icon-accessibility-label']}
            />
          ) : null}
          <Text
            content={title}
            variant="title1"
            style={styles.text}
            accessibilityRole="header"
            accessibilityLabel={strings['language-popup-title-accessibility-label']}
          />
          <Text
            content={description}
            variant="body2"
            style={styles.text}
            accessibilityLabel={strings['language-popup-description-accessibility-label']}
          />
          <View style={styles.button}>
            <Button
              title={select}
              variant="primary"
              shape="rectangle"
              onPress={onSelect}
              accessibilityLabel={strings['language-popup-select-accessibility-label']}
            />
          </View>
          <View style={styles.button}>
            <Button
              title={stick}
              variant="ghostDark"
              shape="rectangle"
              onPress={onStick}
              accessibilityLabel={strings['language-popup-stick-accessibility-label']}
            />
          </View>
        </View>
      </BottomHalfModal>
    </View>
  );
}

LanguageSettingsPopupView.displayName = 'users.language.settings-popup.view';

/**
 * The hidden overflow clips the content to the rounded top corners. The content is centred, so the
 * buttons need their own stretch to fill the width.
 */
const styles = create({
  root: { flex: 1 },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 24 },
  flag: { width: 48, height: 48, marginBottom: 16 },
  text: { textAlign: 'center', marginBottom: 12 },
  button: { alignSelf: 'stretch', marginTop: 8 },
});
