import type { Observable } from 'rxjs';

import { Navigator } from '@/ui/navigation/Navigator';
import type { PresentsSource } from '../screens/common/presentsRoutes';

export interface ChoosePresentOptions {
  readonly source?: PresentsSource;
}

/**
 * Opens the presents list for the recipient in the presents flow. The category and the third
 * argument are accepted from the callers that have them and do not reach the list.
 */
export function choosePresentFor(
  recipientId: string,
  _category?: string,
  _unused?: unknown,
  options?: ChoosePresentOptions,
  navigator: Navigator = Navigator.shared(),
): Observable<void> {
  return navigator
    .navigate('ChoosePresent', {
      screen: 'Presents',
      params: { ownerId: recipientId, source: options?.source },
    })
    .asObservable();
}
