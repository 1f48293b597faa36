/*
 * Works out the address of the store's subscriptions page and asks the phone to open it. The user
 * id leads to the held subscription, whose sku, if it was bought through Google Play, becomes a
 * query on the configured address; otherwise the bare address is opened. The outside world is
 * reached through a parts record, which tests replace.
 */
import { type Observable, defer, map, of, switchMap, take } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { Session } from '@/identity/session/Session';
import { appConfigModule } from '@/platform/app/app-config';
import { systemLinks } from '@/platform/network/linking';
import { SupportedMethods } from '../../packages-and-prices/packages/SupportedMethods';
import type { ActiveSubscription } from './ActiveSubscription';
import { PaymentSubscription } from './PaymentSubscription';

export interface SubscriptionSettingsParts {
  readonly userId: () => Observable<string | undefined>;
  readonly subscription: (userId: string) => Observable<ActiveSubscription | undefined>;
  /** The store's subscription-management page. */
  readonly address: () => Observable<unknown>;
  readonly appId: () => unknown;
  readonly open: (url: string) => Promise<void>;
}

/**
 * The members are functions, so the shared services are looked up when a run needs them and not
 * when the module loads.
 */
const appParts: SubscriptionSettingsParts = {
  userId: () => Session.shared().userId,
  subscription: (userId) => PaymentSubscription.shared(userId).subscription,
  address: () => Config.shared().subscriptionCancellationLinkAndroid,
  appId: () => appConfigModule.get().getConstants()['app-id'],
  open: (url) => systemLinks.get().openURL(url),
};

/** The sku of a Google Play subscription of the signed-in user. */
function googlePlaySku(parts: SubscriptionSettingsParts): Observable<string | undefined> {
  // `take(1)` fixes the user and the plan at the moment of the call; without it a later change
  // would open the page again. An empty sku counts as none.
  return parts.userId().pipe(
    take(1),
    switchMap((userId) =>
      userId === undefined
        ? of(undefined)
        : parts.subscription(userId).pipe(
            take(1),
            map((held) =>
              held?.method === SupportedMethods.google ? held.sku || undefined : undefined,
            ),
          ),
    ),
  );
}

/**
 * With sku `plan.month` and app id `app`, `page` becomes `page?sku=plan.month&package=app`, while
 * `page?hl=en` is continued with `&`. A missing app id gives an empty `package`.
 */
function pageAddress(address: string, sku: string | undefined, appId: unknown): string {
  if (sku === undefined) return address;
  const query = `sku=${encodeURIComponent(sku)}&package=${encodeURIComponent(String(appId ?? ''))}`;
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

/**
 * Opens the store's subscription-management page, at the user's Google Play plan when there is
 * one. Fails when the phone refuses to open the page.
 */
export function changeGooglePlaySubscriptionSettings(
  parts: SubscriptionSettingsParts = appParts,
): Observable<void> {
  // `defer` postpones the lookup until subscription, so a repeated subscription reads the user
  // afresh.
  return defer(() => googlePlaySku(parts)).pipe(
    switchMap((sku) =>
      parts.address().pipe(
        take(1),
        map((address) => pageAddress(String(address ?? ''), sku, parts.appId())),
      ),
    ),
    switchMap((url) => parts.open(url)),
  );
}
