import { Navigator } from '@/ui/navigation/Navigator';
import { type InAppNotification, NotificationType } from '../NotificationType';
import { type NotificationsFilter, messageEvent } from './NotificationsFilter';

/** How long, from opening a profile, messages of other users stay away from it. */
export const profileQuietTime = 180_000;

const profileScreens = ['Profile', 'Gallery'];

type ProfileNavigation = Pick<Navigator, 'listen' | 'routeInStackWithName'>;

/** While the user looks at someone's profile or gallery, messages of others wait three minutes. */
export class UserTemporaryPersonalizedNotificationsFilter implements NotificationsFilter {
  private viewed: { readonly userId: unknown; readonly startTime: number } | null = null;

  constructor(
    navigation: ProfileNavigation = Navigator.shared(),
    private readonly now: () => number = Date.now,
  ) {
    // Lives as long as the process, as the chain does.
    navigation.listen(({ stack }) => {
      const top = stack.at(-1);
      const params =
        top !== undefined && profileScreens.includes(top)
          ? (navigation.routeInStackWithName(top)?.params as { id?: unknown } | undefined)
          : undefined;
      this.view(params?.id);
    });
  }

  canDisplay(notification: InAppNotification): boolean {
    if (notification.type !== NotificationType.MessageReceived || this.viewed === null) return true;
    return (
      messageEvent(notification).userId === this.viewed.userId ||
      this.now() - this.viewed.startTime > profileQuietTime
    );
  }

  private view(userId: unknown): void {
    if (userId === (this.viewed?.userId ?? undefined)) return;
    this.viewed = userId === undefined ? null : { userId, startTime: this.now() };
  }
}
