/*
 * Supplies the French titles of the information and legal pages, such as help, privacy, refunds
 * and terms, as fixed strings without arguments.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * Only the values are translated; the keys stay in English because they are what a lookup matches.
 */
const messages: NamespaceResources = {
  '/about-title': 'À propos de nous',
  '/become-partner-title': 'Devenir partenaire',
  '/contacts-title': 'Nous contacter',
  '/datingsecurely-title': 'Rencontres en toute sécurité',
  '/faq-title': 'FAQ',
  '/help-center-title': 'Centre d’aide',
  '/investments-title': 'Investisseurs',
  '/privacy-title': 'Politique de confidentialité',
  '/refund-title': 'Politique de remboursement et d’annulation',
  '/sitemap-title': 'Plan du site',
  '/sms-title': 'Conditions SMS',
  '/terms-title': 'Conditions générales',
};

export default messages;
