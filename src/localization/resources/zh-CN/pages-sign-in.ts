/*
 * Supplies the Simplified Chinese titles for information and legal pages, such as help, privacy,
 * refunds and terms.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * The entries are titles only and contain no slots, so they can be shown without formatting. Text
 * messages have terms of their own, 短信条款, separate from the general 条款和条件.
 */
const messages: NamespaceResources = {
  '/about-title': '关于我们',
  '/become-partner-title': '成为合作伙伴',
  '/contacts-title': '联系我们',
  '/datingsecurely-title': '安全约会',
  '/faq-title': '常见问题',
  '/help-center-title': '帮助中心',
  '/investments-title': '投资者',
  '/privacy-title': '隐私政策',
  '/refund-title': '退款和取消政策',
  '/sitemap-title': '网站地图',
  '/sms-title': '短信条款',
  '/terms-title': '条款和条件',
};

export default messages;
