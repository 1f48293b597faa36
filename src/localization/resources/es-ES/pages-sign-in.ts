/*
 * Supplies the Spanish titles of the information and legal pages, such as help, privacy, refunds
 * and terms.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * The values are plain titles without placeholders or links. The page addresses are not held here,
 * so changing a title does not change where it leads.
 */
const messages: NamespaceResources = {
  '/about-title': 'Sobre nosotros',
  '/become-partner-title': 'Hazte socio',
  '/contacts-title': 'Contacto',
  '/datingsecurely-title': 'Citas seguras',
  '/faq-title': 'Preguntas frecuentes',
  '/help-center-title': 'Centro de ayuda',
  '/investments-title': 'Inversores',
  '/privacy-title': 'Política de privacidad',
  '/refund-title': 'Política de reembolso y cancelación',
  '/sitemap-title': 'Mapa del sitio',
  '/sms-title': 'Condiciones de SMS',
  '/terms-title': 'Términos y condiciones',
};

export default messages;
