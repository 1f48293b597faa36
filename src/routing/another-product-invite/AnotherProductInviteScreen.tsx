/*
 * Connects the invite sheet to its route, the configuration and the signed-in user. The product
 * comes from the route params and selects a landing address from the configuration. Closing the
 * sheet pops the route, while the button needs both an address and a user id before it leads on to
 * the web view.
 */
import { useCallback } from 'react';
import { map } from 'rxjs';

import type { WebViewScreenParams } from '@/ui/web/web-view-screen/WebViewScreenParams';
import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { useNavigationActions, useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { Navigator } from '@/ui/navigation/Navigator';
import { AnotherProductInviteView } from './AnotherProductInviteView';
import { withQueryParameter } from './withQueryParameter';

export interface AnotherProductInviteParams {
  readonly product: string;
}

/** The configured landing page of the product, following the configuration; none without one. */
function useLandingAddress(product: string): string | undefined {
  // The product is the dependency, so another product gets its own lookup.
  return useObservable(
    () =>
      ProductConfigReader.shared()
        .paramWithPath(['links', 'landing-product-invite'])
        .pipe(
          map((addresses) => {
            if (typeof addresses !== 'object' || addresses === null) return undefined;
            // Only own keys count: a product called "constructor" must not find an inherited
            // member.
            if (!Object.prototype.hasOwnProperty.call(addresses, product)) return undefined;
            const address = (addresses as Record<string, unknown>)[product];
            // An empty address counts as none.
            return typeof address === 'string' && address !== '' ? address : undefined;
          }),
        ),
    [product],
  );
}

/** The invite to another product; its button leads to that product's landing page. */
export function AnotherProductInviteScreen() {
  const { product = '' } = useRouteParams<AnotherProductInviteParams>();
  const { pop } = useNavigationActions();
  const userId = useUserId();
  const landing = useLandingAddress(product);
  const close = useCallback(() => pop(), [pop]);
  const openLanding = useCallback(() => {
    // Without an address or a user id the sheet stays open and the press has no effect.
    if (!landing || !userId) return;
    // The pop comes first so that it removes the invite and not the web view opened next.
    pop();
    const params: WebViewScreenParams = {
      source: { uri: withQueryParameter(landing, 'userid', userId) },
      headerColor: '$lightHoverColor',
      closeButtonIsCross: true,
    };
    Navigator.shared().navigate('WebView', params).safeSubscribe();
  }, [landing, userId, pop]);
  return <AnotherProductInviteView product={product} onClose={close} onButtonPress={openLanding} />;
}

AnotherProductInviteScreen.displayName = 'invites.another-product-invite';
