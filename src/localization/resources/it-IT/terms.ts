/*
 * Holds the Italian label of a single link that leads to more information.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

const messages: NamespaceResources = {
  '/services-prices-link': 'Scopri di più',
};

export default messages;
