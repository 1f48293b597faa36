/*
 * Italian titles for the information and legal pages, from the company page to the terms.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * The payment texts refer to the terms, refund and privacy documents too, so a renamed title
 * should be compared with the wording there.
 */
const messages: NamespaceResources = {
  '/about-title': 'Chi siamo',
  '/become-partner-title': 'Diventa partner',
  '/contacts-title': 'Contattaci',
  '/datingsecurely-title': 'Incontri sicuri',
  '/faq-title': 'Domande frequenti',
  '/help-center-title': 'Centro assistenza',
  '/investments-title': 'Investitori',
  '/privacy-title': 'Informativa sulla privacy',
  '/refund-title': 'Politica di rimborso e cancellazione',
  '/sitemap-title': 'Mappa del sito',
  '/sms-title': 'Condizioni SMS',
  '/terms-title': 'Termini e condizioni',
};

export default messages;
