import {
  EMPTY,
  type Observable,
  type Subscription,
  catchError,
  combineLatest,
  debounceTime,
  filter,
  first,
  switchMap,
} from 'rxjs';

import { singleton } from '@/core/services/singleton';
import type { DeepLink } from '../deep-links/DeepLink';
import { DeepLinking } from '../deep-links/DeepLinking';
import { deepLinkSources } from '../deep-links/deepLinkSources';
import { Navigator } from '@/ui/navigation/Navigator';

const inviteCommand = 'command.another-product.invite';

/** The route stack counts as settled once it has not changed for this long. */
export const settledStackDelay = 500;

export const anotherProductInviteRoute = 'AnotherProductInvite';

export interface AnotherProductInviteOpenerParts {
  readonly links: Observable<DeepLink>;
  readonly distractionAllowed: Observable<boolean>;
  readonly stack: Observable<readonly string[]>;
  readonly navigate: (route: string, params: object) => Observable<unknown>;
}

const defaultParts = (): AnotherProductInviteOpenerParts => ({
  links: DeepLinking.shared().deepLink,
  distractionAllowed: deepLinkSources().userDistractionAllowed,
  stack: Navigator.shared().stack,
  navigate: (route, params) => Navigator.shared().navigate(route, params).asObservable(),
});

function invitedProduct(link: DeepLink): string | undefined {
  const entry = link.commands.find(({ command }) => command === inviteCommand);
  if (!entry) return undefined;
  return typeof entry.args.product === 'string' ? entry.args.product : '';
}

/**
 * Opens the invite to another product that a link carries, once the user may be interrupted
 * and the navigation has settled; the next link, of any kind, drops an invite still waiting.
 */
export class AnotherProductInviteOpener {
  static shared = singleton(() => new AnotherProductInviteOpener());

  constructor(private readonly parts: () => AnotherProductInviteOpenerParts = defaultParts) {}

  start(subscription: Subscription): void {
    const { links, distractionAllowed, stack, navigate } = this.parts();
    subscription.add(
      links
        .pipe(
          switchMap((link) => {
            const product = invitedProduct(link);
            if (product === undefined) return EMPTY;
            return combineLatest([
              distractionAllowed,
              stack.pipe(debounceTime(settledStackDelay)),
            ]).pipe(
              filter(([allowed, routes]) => allowed && routes.length > 0),
              first(),
              switchMap(() => navigate(anotherProductInviteRoute, { product })),
              // A failed opening drops this invite only; later links still open theirs.
              catchError(() => EMPTY),
            );
          }),
        )
        .safeSubscribe(),
    );
  }
}
