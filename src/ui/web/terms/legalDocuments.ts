import type { StringKey } from '@/resources/strings';
import type { TermsDocumentName } from '../terms-screen/termsDocuments';

/** The link arguments of the legal sentence's messages. */
export type LinkArgument =
  'termsLink' | 'privacyLink' | 'refundLink' | 'securelyLink' | 'aboutLink';

/** The caller's title properties that replace a document's link text and screen title. */
export type TitleProperty =
  'termsButtonTitle' | 'privacyPolicyButtonTitle' | 'refundPolicyButtonTitle';

/** The caller's press properties, one per document. */
export type PressProperty =
  | 'onTermsPress'
  | 'onPrivacyPolicyPress'
  | 'onRefundPolicyPress'
  | 'onSafetyPolicyPress'
  | 'onAboutPress';

export interface LegalDocument {
  /** The key of its address under the configuration's `links`. */
  readonly configKey: string;
  /** Its name in the document screen's address. */
  readonly document: TermsDocumentName;
  readonly argument: LinkArgument;
  readonly linkText: string;
  readonly titleProperty?: TitleProperty;
  readonly pressProperty: PressProperty;
  readonly accessibilityLabel: StringKey;
  /** The document screen's title when the caller gives none. */
  readonly screenTitle: string;
}

export const legalDocuments: readonly LegalDocument[] = [
  {
    configKey: 'terms',
    document: 'terms',
    argument: 'termsLink',
    linkText: '/authorization#terms-info-link-terms',
    titleProperty: 'termsButtonTitle',
    pressProperty: 'onTermsPress',
    accessibilityLabel: 'terms-info-link-terms-accessibility-label',
    screenTitle: '/authorization#terms-info-link-terms',
  },
  {
    configKey: 'privacy-policy',
    document: 'privacy',
    argument: 'privacyLink',
    // The link reads short; the screen it opens has the document's full name.
    linkText: '/commons#privacy',
    titleProperty: 'privacyPolicyButtonTitle',
    pressProperty: 'onPrivacyPolicyPress',
    accessibilityLabel: 'privacy-accessibility-label',
    screenTitle: '/authorization#terms-info-link-privacy-policy',
  },
  {
    configKey: 'refund-policy',
    document: 'refunds',
    argument: 'refundLink',
    linkText: '/authorization#terms-info-link-refund-and-cancellation-policy',
    titleProperty: 'refundPolicyButtonTitle',
    pressProperty: 'onRefundPolicyPress',
    accessibilityLabel: 'refund-accessibility-label',
    screenTitle: '/authorization#terms-info-link-refund-and-cancellation-policy',
  },
  {
    configKey: 'safety-policy',
    document: 'safety',
    argument: 'securelyLink',
    linkText: '/pages#datingsecurely-title',
    pressProperty: 'onSafetyPolicyPress',
    accessibilityLabel: 'datingsecurely-accessibility-label',
    screenTitle: '/pages#datingsecurely-title',
  },
  {
    configKey: 'about',
    document: 'about',
    argument: 'aboutLink',
    linkText: '/commons#about',
    pressProperty: 'onAboutPress',
    accessibilityLabel: 'about-accessibility-label',
    screenTitle: '/commons#about',
  },
];
