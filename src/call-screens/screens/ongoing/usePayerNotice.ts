import { useEffect, useState } from 'react';

export const PAYER_NOTICE_DURATION = 3000;

/**
 * Whether "your partner has extended the call" shows: from the screen's opening while the
 * attendee pays, for three seconds, and never again for that screen.
 */
export function usePayerNotice(attendeePays: boolean): boolean {
  const [visible, setVisible] = useState(attendeePays);
  useEffect(() => {
    if (!visible) return undefined;
    const hide = setTimeout(() => setVisible(false), PAYER_NOTICE_DURATION);
    return () => clearTimeout(hide);
  }, [visible]);
  return visible;
}
