import { map } from 'rxjs';

import { ConciergeMessagesDataModel } from '@/messaging/concierge/ConciergeMessagesDataModel';
import { installPushMotivationChats } from '@/notifications/motivation/pushMotivationSources';
import { installHaldrinConcierge } from '@/notifications/retention/haldrinConcierge';
import { installFeatureContents } from '@/notifications/popup/featureContents';
import { installAttendeeNames } from '@/notifications/motivation/screen/attendeeNames';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { pushMotivationChats } from '../offers/pushMotivationChats';
import { featurePopupContents } from '../popup/featurePopupContents';

/** What the lower layers show of the features that only a signed-in user runs. */
export function installLowerSignedInHooks(): void {
  installFeatureContents(featurePopupContents);
  installPushMotivationChats(pushMotivationChats);
  installHaldrinConcierge((userId) => ConciergeMessagesDataModel.shared(userId));
  installAttendeeNames((userId) =>
    UserProfile.shared(userId).profile.pipe(
      map((result) => (result.isSuccessful ? result.value.name : undefined)),
    ),
  );
}
