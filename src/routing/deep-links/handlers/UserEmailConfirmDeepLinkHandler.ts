import { type Subscription, combineLatest, filter, first, map, switchMap } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import type { DeepLink } from '../DeepLink';
import { type DeepLinkHandlerParts, defaultDeepLinkHandlerParts } from './DeepLinkHandlerParts';
import { eachLink } from './eachLink';

const confirmCommand = 'command.notifications.email.confirm';

function confirmationCode(link: DeepLink): string | undefined {
  for (const { command, args } of link.commands) {
    if (command === confirmCommand && typeof args.code === 'string' && args.code !== '') {
      return args.code;
    }
  }
  return undefined;
}

/**
 * Confirms the e-mail address of a link's code for the user who is signed in with a real
 * account once no token sign-in runs; a newer code replaces one still waiting.
 */
export class UserEmailConfirmDeepLinkHandler {
  static shared = singleton(() => new UserEmailConfirmDeepLinkHandler());

  constructor(private readonly parts: () => DeepLinkHandlerParts = defaultDeepLinkHandlerParts) {}

  start(subscription: Subscription): void {
    const parts = this.parts();
    const codes = parts.links.pipe(
      map(confirmationCode),
      filter((code): code is string => code !== undefined),
    );
    const readyUser = combineLatest([
      parts.userId,
      parts.demoMode,
      parts.tokenSignInInProgress,
    ]).pipe(
      filter(([userId, demo, signingIn]) => userId !== undefined && demo !== true && !signingIn),
      first(),
      map(([userId]) => userId as string),
    );
    subscription.add(
      eachLink(codes, (code) =>
        readyUser.pipe(switchMap((userId) => parts.confirmEmail(userId, code))),
      ).subscribe(),
    );
  }
}
