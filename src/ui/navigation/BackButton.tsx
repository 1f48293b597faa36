import { memo, useCallback } from 'react';

import { useNavigationActions } from './hooks/navigationHooks';
import { BackButtonView, type BackButtonViewProps } from './BackButtonView';

/** The back arrow that calls `onPress`, if given, and then always leaves the current screen. */
function BackButtonPress({ onPress, ...view }: BackButtonViewProps) {
  const { pop } = useNavigationActions();
  const press = useCallback(() => {
    onPress?.();
    pop();
  }, [onPress, pop]);
  return <BackButtonView {...view} onPress={press} />;
}

BackButtonPress.displayName = 'components.navigation.back-button';

export const BackButton = memo(BackButtonPress);
