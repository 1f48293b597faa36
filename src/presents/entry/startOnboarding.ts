import type { Observable } from 'rxjs';

import { Navigator } from '@/ui/navigation/Navigator';

/** Opens the presents onboarding for the recipient the presents are chosen for. */
export const startOnboarding = (presentRecipient: string): Observable<void> =>
  Navigator.shared().navigate('PresentsOnboarding', { presentRecipient }).asObservable();
