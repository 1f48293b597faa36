import { type Observable, firstValueFrom, map } from 'rxjs';

import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { Config } from '@/config/settings/Config';
import { Result, Single, switchMapSingle } from '@/core/single';
import { Session } from '@/identity/session/Session';
import {
  NotificationPriority,
  NotificationType,
  UserNotifying,
} from '@/notifications/in-app/UserNotifying';
import { Navigator } from '@/ui/navigation/Navigator';
import { confirmBlock } from './confirmBlock';
import { UserBlocking } from './UserBlocking';

/** "cancel" when the user declined, "failed" when the server kept the user unblocked. */
export type BlockFailure = 'cancel' | 'failed';

export type BlockOutcome = Result<void, BlockFailure>;

const first = <T>(stream: Observable<T>) => firstValueFrom(stream);

/** Where the block leaves the user: the feed, the chat requests of the home tabs, or home. */
function leavingRoute(
  unblockEnabled: boolean,
  stack: readonly string[],
  separateTab: boolean,
): object | undefined {
  if (unblockEnabled) return { screen: 'Feed' };
  if (stack.includes('ChatRequests') && !separateTab) return { screen: 'ChatRequests' };
  return undefined;
}

async function blockConfirmed(targetId: string): Promise<BlockOutcome> {
  const navigator = Navigator.shared();
  const notifying = UserNotifying.shared();
  const userId = await first(Session.shared().userId);
  const unblockEnabled = await first(
    Config.shared().unblockUsersEnabled.pipe(map((enabled) => enabled === true)),
  );
  const stack = await first(navigator.stack);
  const separateTab = await first(
    ProductConfigReader.shared()
      .paramWithPath('markup.chat-requests-separate-tab-enabled')
      .pipe(map((enabled) => enabled === true)),
  );
  // The blocked user's screens go before anything is stored; a refused route still blocks.
  await navigator
    .navigate('Home', leavingRoute(unblockEnabled, stack, separateTab))
    .toPromise()
    .catch(() => undefined);
  const blocked =
    userId !== undefined &&
    (await UserBlocking.shared(userId)
      .blockUser(targetId)
      .toPromise()
      .then(
        () => true,
        () => false,
      ));
  if (!blocked) {
    notifying.notifyUser({ type: NotificationType.DefaultError }, NotificationPriority.Low);
    return Result.failure('failed');
  }
  if (unblockEnabled) {
    navigator.navigate('BlockUser', { profileUserId: targetId }).safeSubscribe();
  } else {
    notifying.notifyUser(
      { type: NotificationType.UserBlocked, payload: { userId: targetId } },
      NotificationPriority.Low,
    );
  }
  return Result.success();
}

/**
 * Asks whether to block the user and, once confirmed, leaves the current screen, blocks, and
 * then shows the "BlockUser" screen or tells of the block.
 */
export function blockUser(targetId: string): Single<BlockOutcome> {
  return confirmBlock().pipe(
    switchMapSingle((confirmed) =>
      confirmed ? blockConfirmed(targetId) : Single.just(Result.failure('cancel' as const)),
    ),
  );
}
