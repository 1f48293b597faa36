/*
 * Supplies the US English label of a link to further details on services and prices.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

const messages: NamespaceResources = {
  '/services-prices-link': 'Read more',
};

export default messages;
