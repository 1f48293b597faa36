/*
 * Japanese titles for information and legal pages, such as the FAQ, privacy policy, refund policy
 * and terms of use. The entries are fixed strings without placeholders and hold titles only, not
 * page addresses.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

const messages: NamespaceResources = {
  '/about-title': '会社概要',
  '/become-partner-title': 'パートナーになる',
  '/contacts-title': 'お問い合わせ',
  '/datingsecurely-title': '安全な出会いのために',
  '/faq-title': 'よくある質問',
  '/help-center-title': 'ヘルプセンター',
  '/investments-title': '投資家の皆様へ',
  '/privacy-title': 'プライバシーポリシー',
  '/refund-title': '返金・キャンセルポリシー',
  '/sitemap-title': 'サイトマップ',
  '/sms-title': 'SMS利用規約',
  '/terms-title': '利用規約',
};

export default messages;
