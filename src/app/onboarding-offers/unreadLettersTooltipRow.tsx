import type { ReactElement } from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';

import { lettersListItemHeight } from '@/letters/inbox/item/LettersListItem';
import { OnboardingTooltip } from './OnboardingTooltip';

const types = ['unread-letters-onboarding-tooltip'];
const insets = { top: 0, bottom: 0, left: 0, right: 100 };

/** The inbox's first row under the tooltip telling how many letters may be read for free. */
export function unreadLettersTooltipRow(row: ReactElement): ReactElement {
  return (
    <OnboardingTooltip
      types={types}
      placement="bottom"
      amountType="read-letters"
      displayInsets={insets}
      childrenWrapperStyle={styles.anchor}
      arrowStyle={styles.arrow}
    >
      {row}
    </OnboardingTooltip>
  );
}

// The arrow points from the row's left edge.
const styles = EStyleSheet.create({
  anchor: { height: lettersListItemHeight() },
  arrow: { left: 16 },
});
