/*
 * Holds the single Simplified Chinese text for the link about service prices.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

const messages: NamespaceResources = {
  '/services-prices-link': '了解更多',
};

export default messages;
