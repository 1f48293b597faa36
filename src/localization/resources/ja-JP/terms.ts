/*
 * Holds the single Japanese link label that leads to the service prices.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * The label says only "see details", so the text around the link has to say what the details are
 * about.
 */
const messages: NamespaceResources = {
  '/services-prices-link': '詳しく見る',
};

export default messages;
