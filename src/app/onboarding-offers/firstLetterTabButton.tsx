import type { ReactNode } from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';

import { OnboardingTooltip } from './OnboardingTooltip';

const types = ['first-letter-onboarding-tooltip'];

/** The inbox tab's button under the first letter's tooltip, shown above it while it is offered. */
export function firstLetterTabButton(button: ReactNode, press: () => void): ReactNode {
  return (
    <OnboardingTooltip
      types={types}
      placement="top"
      childrenWrapperStyle={styles.highlighted}
      onChildPress={press}
    >
      {button}
    </OnboardingTooltip>
  );
}

const styles = EStyleSheet.create({ highlighted: { backgroundColor: '$lightColor' } });
