/*
 * German label for the link that leads to details on services and prices.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

const messages: NamespaceResources = {
  '/services-prices-link': 'Mehr erfahren',
};

export default messages;
