import { useEffect } from 'react';

import { useNavigation } from './navigationHooks';

/** Names the current screen, once its name is known, for the page it shows in on the web. */
export function useScreenTitle(title: string | undefined): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);
}
