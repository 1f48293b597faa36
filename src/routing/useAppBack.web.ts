import { useEffect } from 'react';

import { installAppBack } from '@/platform/network/device-back/pageBackHandler';
import { Navigator } from '@/ui/navigation/Navigator';

/** The page's device back (Escape) goes back a step when no screen takes it, as on the phone. */
export function useAppBack(): void {
  useEffect(() => installAppBack(() => Navigator.shared().goBack()), []);
}
