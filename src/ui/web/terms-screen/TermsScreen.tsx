import { useCallback, useEffect } from 'react';
import { map, of } from 'rxjs';

import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { useObservable } from '@/core/hooks';
import { localizeResource } from '@/localization/localizeResource';
import type { ShouldStartLoadRequest } from '@/platform/network/web-view/PlatformWebView';
import { useNavigationActions, useRouteParams } from '../../navigation/hooks/navigationHooks';
import { openOutside } from '../web-view/openOutside';
import { type TermsDocument, type TermsDocumentName, termsDocument } from './termsDocuments';
import { TermsScreenView } from './TermsScreenView';

export interface TermsScreenParams {
  /** The document by name; its page and title are the configuration's and the texts'. */
  readonly document?: TermsDocumentName;
  /** The page, given by the app that opens the screen; an address never gives one. */
  readonly uri?: string;
  /** The header's title, given by the app; may be empty. */
  readonly title?: string;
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

/** The configured page of a document; the empty text until the configuration gives one. */
function useDocumentPage(document: TermsDocument | undefined): string {
  return useObservable(
    () =>
      document
        ? ProductConfigReader.shared()
            .paramWithPath(document.configPath)
            .pipe(map((address) => (typeof address === 'string' ? address : '')))
        : of(''),
    [document],
    '',
  );
}

/**
 * A legal or information document, named or given by the app; the verification vendor's pages
 * open in the browser. Opened with neither, as at an address of no document, it closes.
 */
export function TermsScreen() {
  const params = useRouteParams<TermsScreenParams>();
  const document = termsDocument(params.document);
  const configured = useDocumentPage(document);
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
  const missing = params.uri === undefined && document === undefined;
  useEffect(() => {
    if (missing) pop();
  }, [missing, pop]);
  if (missing) return null;
  return (
    <TermsScreenView
      uri={params.uri ?? configured}
      headerTitle={params.title ?? String(localizeResource(document?.title ?? ''))}
      onCloseButtonPress={() => pop()}
      onShouldStartLoadWithRequest={shouldStart}
    />
  );
}

TermsScreen.displayName = 'terms.screen';
