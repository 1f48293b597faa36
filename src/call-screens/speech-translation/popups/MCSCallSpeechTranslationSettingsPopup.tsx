/*
 * Lets the user pick the language they will speak during a call. The outer component reads the
 * translation state and the locales from the user's speech service and passes plain props to a
 * view that draws the sheet, the list and the Done button. A pressed row is sent to the service as
 * a locale, and the mark moves only when the service's state comes back with it. Done and
 * dismissing the sheet share one close handler.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, View } from 'react-native';

import { Button } from '@/ui/controls/buttons/Button';
import { Text } from '@/ui/elements/text/Text';
import { useObservable } from '@/core/hooks';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { strings } from '@/resources/strings';
import {
  MCSCallSpeechToText,
  type MCSCallSpeechToTextState,
} from '../captions/MCSCallSpeechToText';
import { MCSCallSpeechTranslationSettingsPopupAppearance } from '../popup-offers/MCSCallSpeechTranslationSettingsPopupAppearance';
import { styles } from './MCSCallSpeechTranslationSettingsPopup.styles';
import {
  type LanguageOption,
  SelectionTranslationLanguageItem,
} from './SelectionTranslationLanguageItem';
import { SpeechTranslationPopupSheet, usePopupAppearance } from './SpeechTranslationPopupSheet';

export type TranslationInitiator = 'user' | 'attendee';

const PATH = '/call/mcs/speech-translation/settings-popup';

/**
 * The view keeps no selection of its own: what is marked is decided by these props alone.
 */
export interface MCSCallSpeechTranslationSettingsPopupViewProps {
  readonly onClose: () => void;
  readonly translationInitiator: TranslationInitiator;
  readonly languageOptions: readonly LanguageOption[];
  /**
   * Has to be the very object found in languageOptions, since rows and scrolling compare by
   * identity; an equal copy would mark nothing. Undefined marks no row.
   */
  readonly selectedLanguageOption?: LanguageOption;
  readonly onSelectLanguage: (option: LanguageOption) => void;
}

/**
 * The locale code serves as the row key, so codes must not repeat within the list.
 */
const keyOf = (option: LanguageOption) => option.value;

/** Keeps the selected row in view: centred, or at the top once a row not laid out yet is retried. */
function useScrollToSelection(
  options: readonly LanguageOption[],
  selected: LanguageOption | undefined,
) {
  const list = useRef<FlatList<LanguageOption>>(null);
  // Holds the pending retry so that a newer failure or unmounting can cancel it.
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // -1 both when nothing is selected and when the selected object is not in this array; the effect
  // then leaves the list where it is.
  const index = selected ? options.indexOf(selected) : -1;
  // Depends on the index alone, so a new options array that leaves the selection at the same
  // position does not scroll the list again.
  useEffect(() => {
    if (index < 0) return;
    list.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
  }, [index]);
  useEffect(() => () => clearTimeout(retry.current), []);
  // FlatList calls this when asked to scroll to a row it has not measured; without a handler it
  // throws instead. The zero timeout gives the list a turn before the second attempt, and if that
  // fails too, this runs again.
  const onScrollToIndexFailed = useCallback(({ index: failed }: { index: number }) => {
    clearTimeout(retry.current);
    retry.current = setTimeout(() => {
      list.current?.scrollToIndex({ index: failed, animated: true, viewPosition: 0 });
    }, 0);
  }, []);
  return { list, onScrollToIndexFailed };
}

export function MCSCallSpeechTranslationSettingsPopupView({
  onClose,
  translationInitiator,
  languageOptions,
  selectedLanguageOption,
  onSelectLanguage,
}: MCSCallSpeechTranslationSettingsPopupViewProps) {
  const title = useLocalizedString(PATH, 'title');
  // The key is put together from the initiator, giving 'description-initiator-user' or
  // 'description-initiator-attendee', so a new TranslationInitiator value needs a string of its
  // own.
  const description = useLocalizedString(PATH, `description-initiator-${translationInitiator}`);
  const done = useLocalizedString(PATH, 'submit-button');
  const { list, onScrollToIndexFailed } = useScrollToSelection(
    languageOptions,
    selectedLanguageOption,
  );
  return (
    <SpeechTranslationPopupSheet title={title} onDismiss={onClose}>
      <Text style={styles.description} variant="body2" content={description} />
      <View style={styles.list}>
        <FlatList
          ref={list}
          data={languageOptions}
          keyExtractor={keyOf}
          contentContainerStyle={styles.listContent}
          onScrollToIndexFailed={onScrollToIndexFailed}
          renderItem={({ item }) => (
            <SelectionTranslationLanguageItem
              item={item}
              accessibilityLabel={item.label}
              selected={item === selectedLanguageOption}
              onPress={onSelectLanguage}
            />
          )}
        />
      </View>
      <View style={styles.submit}>
        <Button
          shape="rectangle"
          title={done}
          accessibilityLabel={strings.getLabel('done-accessibility-label')}
          onPress={onClose}
        />
      </View>
    </SpeechTranslationPopupSheet>
  );
}

MCSCallSpeechTranslationSettingsPopupView.displayName =
  'call.mcs.speech-translation-settings-popup.view';

/**
 * Gives 'attendee' only while the attendee's translation is on and the user's is off. A missing
 * state counts as 'user', so there is a description from the first render.
 */
const initiatorOf = (state: MCSCallSpeechToTextState | undefined): TranslationInitiator =>
  state?.attendeeEnabled && !state.userEnabled ? 'attendee' : 'user';

export interface MCSCallSpeechTranslationSettingsPopupProps {
  readonly userId: string;
  readonly onClose: () => void;
}

/** The choice of the language the user speaks; closing in any way keeps what was chosen. */
export function MCSCallSpeechTranslationSettingsPopup({
  userId,
  onClose,
}: MCSCallSpeechTranslationSettingsPopupProps) {
  const speech = MCSCallSpeechToText.shared(userId);
  usePopupAppearance(MCSCallSpeechTranslationSettingsPopupAppearance.shared());
  const state = useObservable(() => speech.state, [speech]);
  const locales = useObservable(() => speech.locales, [speech], []);
  // Memoised so the option objects stay the same while the locales do. The selected option is
  // taken from this same array, which the view's identity checks rely on.
  const options = useMemo(
    () => locales.map(({ code, name }): LanguageOption => ({ label: name, value: code })),
    [locales],
  );
  const userLocale = state?.userLocale;
  // Needs an exact code match: with only 'fr-FR' and 'de-DE' on offer, a user locale of 'en-US'
  // selects nothing.
  const selected = options.find((option) => option.value === userLocale);
  const select = useCallback((option: LanguageOption) => speech.setLocale(option.value), [speech]);
  const close = useCallback(() => {
    // Handed to the SDK and stored once more, whichever way the popup is left.
    if (userLocale) speech.setLocale(userLocale);
    // Runs with or without a known locale, so the popup can be closed before any state has
    // arrived.
    onClose();
  }, [speech, userLocale, onClose]);
  return (
    <MCSCallSpeechTranslationSettingsPopupView
      onClose={close}
      translationInitiator={initiatorOf(state)}
      languageOptions={options}
      selectedLanguageOption={selected}
      onSelectLanguage={select}
    />
  );
}

MCSCallSpeechTranslationSettingsPopup.displayName = 'call.mcs.speech-translation-settings-popup';
