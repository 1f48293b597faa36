import { useEffect } from 'react';

import { MingleEventsLog } from '../notices-and-tracking/MingleEventsLog';

const STEP = 'search-form';

/** Reports the screen's opening, and its closing before it reports again or goes. */
export function useMingleScreenTracking(userId: string, cta: string): void {
  useEffect(() => {
    const log = MingleEventsLog.shared(userId);
    log.logMinglePopupOpen(STEP, cta);
    return () => log.logMinglePopupClose(STEP, cta);
  }, [userId, cta]);
}
