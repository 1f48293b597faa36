/*
 * Draws one selectable language row and reports a tap with the row's language. The outer component
 * turns a code and the current selection into a title, a checked state and a handler, and the
 * inner one only lays these out. Both are memoized, so a new selection redraws only the rows whose
 * mark changes.
 */
import { memo, useCallback } from 'react';

import { CheckMarkItem } from '@/ui/controls/CheckMarkItem';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { LANGUAGE_NAMES } from './languageNames';

export interface LanguageSettingsListItemProps {
  readonly language: string;
  /**
   * Left out while nothing is selected, in which case no row is marked.
   */
  readonly currentValue?: string;
  readonly onChange: (language: string) => void;
  readonly accessibilityLabel?: string;
}

export interface LanguageSettingsListItemViewProps {
  readonly title: string;
  readonly selected: boolean;
  readonly onPress: () => void;
  readonly accessibilityLabel?: string;
}

function LanguageSettingsListItemViewView({
  title,
  selected,
  onPress,
  accessibilityLabel,
}: LanguageSettingsListItemViewProps) {
  return (
    <CheckMarkItem
      title={title}
      selected={selected}
      onSelectionChange={onPress}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

LanguageSettingsListItemViewView.displayName = 'users.language.settings-screen.item.view';

/**
 * Moving the selection from "en" to "de" gives every row a new `currentValue`, but `selected`
 * flips for these two alone, so the others stop here.
 */
const LanguageSettingsListItemView = memo(LanguageSettingsListItemViewView);

/** One language of the language screen, by its own name, marked while it is the selection. */
function LanguageSettingsListItemController({
  language,
  currentValue,
  onChange,
  accessibilityLabel,
}: LanguageSettingsListItemProps) {
  const title = useLocalizedString(LANGUAGE_NAMES, language);
  // Keeps its identity while its inputs do, as a new function on each render would defeat the
  // memoized view. A tap on the row already selected is reported too.
  const onPress = useCallback(() => onChange(language), [onChange, language]);
  return (
    <LanguageSettingsListItemView
      title={title}
      selected={language === currentValue}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

LanguageSettingsListItemController.displayName = 'users.language.settings-screen.item';

export const LanguageSettingsListItem = memo(LanguageSettingsListItemController);
