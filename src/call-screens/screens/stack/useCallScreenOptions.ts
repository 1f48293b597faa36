import { useMemo } from 'react';

import { useLocalizedString } from '@/localization/useLocalizedString';

/** The options every call screen shares: named a video chat, for the page it shows in. */
export function useCallScreenOptions(): { readonly title: string } {
  const title = useLocalizedString('/call', 'video-chat');
  return useMemo(() => ({ title }), [title]);
}
