/*
 * Holds the single French label of the link leading to more about service prices.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

const messages: NamespaceResources = {
  '/services-prices-link': 'En savoir plus',
};

export default messages;
