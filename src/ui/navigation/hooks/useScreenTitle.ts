import { useEffect } from 'react';

import type { MessageArguments } from '@/localization/Localization';
import { splitIdentifier } from '@/localization/resourceIdentifiers';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { useNavigation } from './navigationHooks';

/** Names the current screen, once its name is known, for the page it shows in on the web. */
export function useScreenTitle(title: string | undefined): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);
}

/** Names the current screen after the text of a resource, as its heading reads. */
export function useScreenTitleText(href: string, data?: MessageArguments): void {
  const [path, key] = splitIdentifier(href);
  const text = useLocalizedString(path, key, data);
  useScreenTitle(typeof text === 'string' ? text : undefined);
}
