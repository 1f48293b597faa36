/*
 * Gives the shared load-more button the wording that suits a group's filter, and reports the
 * group's position when pressed. One test of the filter picks both the visible title and the label
 * read out, so the two agree.
 */
import { useLocalizedString } from '@/localization/useLocalizedString';
import { strings } from '@/resources/strings';
import { type LettersListFilter, isIntroductoryFilter } from '../provider/LettersListFilterType';
import { LoadMoreLettersButton } from './LoadMoreLettersButton';

export interface LoadMoreLettersInGroupButtonProps {
  /** The group's position. */
  readonly group: number;
  readonly filter: LettersListFilter;
  readonly onPress: (group: number) => void;
}

/** Asks a group for its next letters: more from new members, or simply more. */
export function LoadMoreLettersInGroupButton({
  group,
  filter,
  onPress,
}: LoadMoreLettersInGroupButtonProps) {
  // Any filter but the two introductory ones, the chains included, gets the general wording.
  const introductory = isIntroductoryFilter(filter);
  // One hook call with a chosen key, so the order of hooks does not depend on the filter.
  const title = String(
    useLocalizedString(
      '/dialogs/mailbox',
      introductory ? 'more-introductory' : 'load-more-button-title',
    ),
  );
  return (
    <LoadMoreLettersButton
      title={title}
      accessibilityLabel={
        strings[
          introductory
            ? 'more-introductory-accessibility-label'
            : 'load-more-button-title-accessibility-label'
        ]
      }
      onPress={() => onPress(group)}
    />
  );
}

LoadMoreLettersInGroupButton.displayName = 'inbox.letters-list.load-more-in-group-button';
