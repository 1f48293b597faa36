import type { Observable } from 'rxjs';

import { Navigator } from '@/ui/navigation/Navigator';
import type { BirthdayRecommendation } from './UserPresentsSendingRecommendation';

/** Opens the birthday recommendation screen of the presents flow for the contact. */
export const recommendUserBirthdayPresentSending = (
  recommendation: BirthdayRecommendation,
  navigator: Navigator = Navigator.shared(),
): Observable<void> =>
  navigator
    .navigate('ChoosePresent', {
      screen: 'UserBirthdayPresentSendingRecommendation',
      params: { receiverId: recommendation.data.userId },
    })
    .asObservable();
