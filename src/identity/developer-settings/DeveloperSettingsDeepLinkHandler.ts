import {
  BehaviorSubject,
  type Observable,
  type Subscription,
  concatMap,
  filter,
  map,
  of,
  switchMap,
} from 'rxjs';

import { singleton } from '@/core/services/singleton';
import type { DeepLink } from '@/routing/deep-links/DeepLink';
import type { ConfigValue } from '@/config/conditions/configValues';
import { developerModeEnabled } from '@/config/developerModeEnabled';
import { ConfigLoader } from '@/config/loader/ConfigLoader';
import { developerHost } from '@/config/loader/developerHost';
import {
  getDeveloperSettings,
  setDeveloperSettings,
} from '@/config/developer/DeveloperSettingsStorage';
import { ownField } from '@/config/developer/recordKeys';
import { pathKeys, refusedKey, setValueAtPath } from '@/config/developer/setValueAtPath';
import { identityLinks } from '../app-installed/links/identityLinks';

export const developerSettingsCommand = 'command.developer-settings.set';

/**
 * Whether a link may set a path, judged on the keys it parses to, as they are written: no
 * path under `host` (only the screen's Save changes it), none through the prototype chain
 * and none through a list position past the bound.
 */
function linkMaySet(path: string): boolean {
  const keys = pathKeys(path);
  return keys.length > 0 && keys[0] !== 'host' && refusedKey(keys) === undefined;
}

function settingsArgs(link: DeepLink): Readonly<Record<string, unknown>> | undefined {
  return link.commands.find(({ command }) => command === developerSettingsCommand)?.args;
}

/**
 * Lays the settings a link carries over the stored developer settings. A host from a link
 * is only proposed: the developer settings screen shows it and applies it on Save.
 */
export class DeveloperSettingsDeepLinkHandler {
  static shared = singleton(() => new DeveloperSettingsDeepLinkHandler());

  private readonly proposedHost = new BehaviorSubject<string | null>(null);

  /** The host a link asked for, waiting for the developer's confirmation; null when none. */
  readonly pendingHost: Observable<string | null> = this.proposedHost.asObservable();

  start(subscription: Subscription): void {
    if (!developerModeEnabled()) return;
    subscription.add(
      identityLinks()
        .pipe(
          map(settingsArgs),
          filter((args): args is Readonly<Record<string, unknown>> => args !== undefined),
          // A new link cancels the one still being handled.
          switchMap((args) => this.apply(args)),
        )
        // A failure ends the watch for the run; nothing is reported.
        .subscribe({ error: () => undefined }),
    );
  }

  /** The proposed host was applied or dropped on the screen. */
  clearPendingHost(): void {
    this.proposedHost.next(null);
  }

  private apply(args: Readonly<Record<string, unknown>>): Observable<void> {
    if (Object.hasOwn(args, 'host')) {
      this.proposedHost.next(developerHost(ownField(args, 'host'))?.address ?? null);
    }
    const settings = Object.entries(args).filter(([path]) => linkMaySet(path));
    if (settings.length === 0) return of(undefined);
    return getDeveloperSettings()
      .asObservable()
      .pipe(
        concatMap((stored) => {
          const copy = JSON.parse(JSON.stringify(stored)) as typeof stored;
          settings.forEach(([path, value]) => setValueAtPath(copy, path, value as ConfigValue));
          return setDeveloperSettings(copy).asObservable();
        }),
        map(() => {
          ConfigLoader.shared()
            .reloadConfig()
            .catch(() => undefined);
        }),
      );
  }
}
