/*
 * Lists the German titles of the informational and legal pages, as fixed strings without
 * placeholders.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * The keys, not the titles, identify the pages, so they keep their exact spelling, including the
 * unhyphenated datingsecurely.
 */
const messages: NamespaceResources = {
  '/about-title': 'Über uns',
  '/become-partner-title': 'Partner werden',
  '/contacts-title': 'Kontakt',
  '/datingsecurely-title': 'Sicher daten',
  '/faq-title': 'FAQ',
  '/help-center-title': 'Hilfe-Center',
  '/investments-title': 'Investoren',
  '/privacy-title': 'Datenschutzerklärung',
  '/refund-title': 'Rückerstattungs- und Widerrufsrichtlinie',
  '/sitemap-title': 'Sitemap',
  '/sms-title': 'SMS-Bedingungen',
  '/terms-title': 'Allgemeine Geschäftsbedingungen',
};

/**
 * The declared type, not the literal's own shape, is what importers see.
 */
export default messages;
