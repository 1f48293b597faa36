/*
 * Spanish label of a single link to more information.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

const messages: NamespaceResources = {
  '/services-prices-link': 'Más información',
};

export default messages;
