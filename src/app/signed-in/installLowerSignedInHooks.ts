import { map } from 'rxjs';

import { installMediaSettings } from '@/api/media/mediaSettings';
import { productMediaSettings } from '@/config/product/mediaSettings';
import { ConciergeMessagesDataModel } from '@/messaging/concierge/ConciergeMessagesDataModel';
import { installPushMotivationChats } from '@/notifications/motivation/pushMotivationSources';
import { installHaldrinConcierge } from '@/notifications/retention/haldrinConcierge';
import { installFeatureContents } from '@/notifications/popup/featureContents';
import { installAttendeeNames } from '@/notifications/motivation/screen/attendeeNames';
import { installProfileNames } from '@/notifications/popup/contents/profileName';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { editProfile } from '@/profiles/profile/editing/editProfile';
import { installEditorHome } from '@/ui/editors/editorHome';
import { pushMotivationChats } from '../offers/pushMotivationChats';
import { featurePopupContents } from '../popup/featurePopupContents';

/**
 * What the lower layers show of the features that only a signed-in user runs, and what they
 * read from above only in those features: the photos' addresses, the names on popup cards, the
 * way from an editor opened on its own to the profile editor.
 */
export function installLowerSignedInHooks(): void {
  installEditorHome(() => editProfile().safeSubscribe());
  installMediaSettings(productMediaSettings);
  installFeatureContents(featurePopupContents);
  installPushMotivationChats(pushMotivationChats);
  installHaldrinConcierge((userId) => ConciergeMessagesDataModel.shared(userId));
  installAttendeeNames((userId) =>
    UserProfile.shared(userId).profile.pipe(
      map((result) => (result.isSuccessful ? result.value.name : undefined)),
    ),
  );
  installProfileNames((userId) =>
    UserProfile.shared(userId).cachedProfile.pipe(
      map((result) => (result.isSuccessful && result.value.name !== '' ? result.value.name : null)),
    ),
  );
}
