import { useCallback } from 'react';

import { useNavigationActions } from '../../routing/hooks/navigationHooks';
import { BackButtonView, type BackButtonViewProps } from './BackButtonView';

/** The back button that calls `onPress`, if given, and then leaves the current route. */
export function BackButton({ onPress, ...view }: BackButtonViewProps) {
  const { pop } = useNavigationActions();
  const press = useCallback(() => {
    onPress?.();
    pop();
  }, [onPress, pop]);
  return <BackButtonView {...view} onPress={press} />;
}

BackButton.displayName = 'commons.navigation.back-button';
