/*
 * English titles for the information and legal pages, such as the help center, privacy policy and
 * terms.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * Titles may differ from their key, as '/investments-title' shows "Investors", so look entries up
 * by key and not by wording.
 */
const messages: NamespaceResources = {
  '/about-title': 'About Us',
  '/become-partner-title': 'Become a Partner',
  '/contacts-title': 'Contact Us',
  '/datingsecurely-title': 'Dating Securely',
  '/faq-title': 'FAQ',
  '/help-center-title': 'Help Center',
  '/investments-title': 'Investors',
  '/privacy-title': 'Privacy Policy',
  '/refund-title': 'Refund and Cancellation Policy',
  '/sitemap-title': 'Sitemap',
  '/sms-title': 'SMS Terms',
  '/terms-title': 'Terms and Conditions',
};

export default messages;
