import { useCallback } from 'react';
import { map } from 'rxjs';

import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { useObservable } from '@/core/hooks';
import type { ShouldStartLoadRequest } from '@/platform/network/web-view/PlatformWebView';
import { useNavigationActions, useRouteParams } from '../../navigation/hooks/navigationHooks';
import { openOutside } from '../web-view/openOutside';
import { TermsScreenView } from './TermsScreenView';

export interface TermsScreenParams {
  /** The document's address. */
  readonly uri: string;
  /** The header's title; may be empty. */
  readonly title: string;
}

/** The start of the identity-verification vendor's addresses; none while it is unset. */
function useVendorAddress(): string {
  return useObservable(
    () =>
      ProductConfigReader.shared()
        .paramWithPath('links.liquid')
        .pipe(map((address) => (typeof address === 'string' ? address : ''))),
    [],
    '',
  );
}

/** A legal or information document by address; the verification vendor's pages open in the browser. */
export function TermsScreen() {
  const { uri = '', title = '' } = useRouteParams<TermsScreenParams>();
  const { pop } = useNavigationActions();
  const vendor = useVendorAddress();
  const shouldStart = useCallback(
    ({ url }: ShouldStartLoadRequest) => {
      if (vendor === '' || !url.startsWith(vendor)) return true;
      openOutside(url);
      return false;
    },
    [vendor],
  );
  return (
    <TermsScreenView
      uri={uri}
      headerTitle={title}
      onCloseButtonPress={() => pop()}
      onShouldStartLoadWithRequest={shouldStart}
    />
  );
}

TermsScreen.displayName = 'terms.screen';
