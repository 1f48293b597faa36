import { useEffect, useMemo, useRef } from 'react';
import { map } from 'rxjs';

import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { useObservable } from '@/core/hooks';
import { localizeResource } from '@/localization/localizeResource';
import { useNavigationActions } from '../../navigation/hooks/navigationHooks';
import { type LegalDocument, legalDocuments } from './legalDocuments';
import { type TermsAndPrivacyTextProps, TermsAndPrivacyTextView } from './TermsAndPrivacyTextView';

export type { TermsAndPrivacyTextProps } from './TermsAndPrivacyTextView';

type Addresses = Readonly<Record<string, string>>;

const noAddresses: Addresses = Object.fromEntries(
  legalDocuments.map((document) => [document.configKey, '']),
);

const linkPaths = Object.fromEntries(
  legalDocuments.map((document) => [document.configKey, ['links', document.configKey]]),
);

/** The documents' addresses for the current user; the empty text until the configuration gives one. */
function useDocumentAddresses(): Addresses {
  return useObservable(
    () =>
      ProductConfigReader.shared()
        .paramsWithPath(linkPaths)
        .pipe(
          map((values) =>
            Object.fromEntries(
              legalDocuments.map(({ configKey }) => {
                const address = values[configKey];
                return [configKey, typeof address === 'string' ? address : ''];
              }),
            ),
          ),
        ),
    [],
    noAddresses,
  );
}

interface Opening {
  readonly props: TermsAndPrivacyTextProps;
  readonly addresses: Addresses;
  readonly navigate: (route: string, params: object) => void;
}

/** The caller's handler first, then the document screen with the document's latest address. */
function openDocument(document: LegalDocument, { props, addresses, navigate }: Opening): void {
  props[document.pressProperty]?.();
  const title = (document.titleProperty && props[document.titleProperty]) || undefined;
  navigate('Terms', {
    document: document.document,
    title: title ?? String(localizeResource(document.screenTitle)),
    uri: addresses[document.configKey],
  });
}

/** The legal sentence whose links open their documents in the document screen. */
export function TermsAndPrivacyText(props: TermsAndPrivacyTextProps) {
  const addresses = useDocumentAddresses();
  const { navigate } = useNavigationActions();
  // The handlers keep their identity, so the sentence is not formatted again on every drawing;
  // a press reads the latest properties and addresses.
  const latest = useRef({ props, addresses, navigate });
  useEffect(() => {
    latest.current = { props, addresses, navigate };
  });
  const [
    onTermsPress,
    onPrivacyPolicyPress,
    onRefundPolicyPress,
    onSafetyPolicyPress,
    onAboutPress,
  ] = useMemo(
    () => legalDocuments.map((document) => () => openDocument(document, latest.current)),
    [],
  );
  return (
    <TermsAndPrivacyTextView
      {...props}
      onTermsPress={onTermsPress}
      onPrivacyPolicyPress={onPrivacyPolicyPress}
      onRefundPolicyPress={onRefundPolicyPress}
      onSafetyPolicyPress={onSafetyPolicyPress}
      onAboutPress={onAboutPress}
    />
  );
}

TermsAndPrivacyText.displayName = 'components.terms-and-privacy-text';
