import { type ReactNode, Suspense, lazy } from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';

const types = ['first-letter-onboarding-tooltip'];

// Only a signed-in user has the inbox tab: the web build loads the tooltip when it first shows,
// the button standing alone until then.
const OnboardingTooltip = lazy(() =>
  import('./OnboardingTooltip').then((module) => ({ default: module.OnboardingTooltip })),
);

/** The inbox tab's button under the first letter's tooltip, shown above it while it is offered. */
export function firstLetterTabButton(button: ReactNode, press: () => void): ReactNode {
  return (
    <Suspense fallback={button}>
      <OnboardingTooltip
        types={types}
        placement="top"
        childrenWrapperStyle={styles.highlighted}
        onChildPress={press}
      >
        {button}
      </OnboardingTooltip>
    </Suspense>
  );
}

const styles = EStyleSheet.create({ highlighted: { backgroundColor: '$lightColor' } });
