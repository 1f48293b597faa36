import { type Observable, firstValueFrom, map } from 'rxjs';

import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import { closeChat } from '@/routing/closeChat';
import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { Single } from '@/core/single';
import { ProfileAppearance } from '@/routing/appearance/ProfileAppearance';
import { WriteLetterAppearance } from '@/routing/appearance/WriteLetterAppearance';
import { navigationBack } from '@/routing/navigationBack';
import { Navigator } from '@/ui/navigation/Navigator';

const first = <T>(stream: Observable<T>) => firstValueFrom(stream);

// A screen already gone leaves nothing to step back from; the road home goes on.
const quietly = (step: Single<void>) => step.toPromise().catch(() => undefined);

async function leave(targetId: string): Promise<void> {
  const navigator = Navigator.shared();
  // The road home is chosen from the screens the user came from.
  const cameFromChatRequests = navigator.currentStack().includes('ChatRequests');
  const attendee = await first(ChatAppearance.shared().chatAttendee);
  const letter = await first(WriteLetterAppearance.shared().data);
  if (attendee === targetId) await quietly(closeChat(navigator));
  if (letter !== null) await quietly(closeChat(navigator));
  const profileId = await first(ProfileAppearance.shared().profileId);
  if (profileId === targetId || profileId === null) await quietly(navigationBack(navigator));
  const separateTab = await first(
    ProductConfigReader.shared()
      .paramWithPath('markup.chat-requests-separate-tab-enabled')
      .pipe(map((enabled) => enabled === true)),
  );
  const toChatRequests = cameFromChatRequests && !separateTab;
  await quietly(
    navigator.navigate('Home', toChatRequests ? { screen: 'ChatRequests' } : undefined),
  );
}

/** Leaves the target's chat and profile and returns to the home tabs. */
export function afterBlockUser(targetId: string): Single<void> {
  return Single.defer(() => leave(targetId));
}
