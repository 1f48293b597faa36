/*
 * Supplies the Simplified Chinese wording for invitations: action buttons, incoming video calls, a
 * free-minute offer and an invitation to another product. Most entries are plain text; the
 * free-minute subtitle adapts to a number and the product invitation to a product key.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * In the free-minute subtitle {amount} counts the video chats covered, not the minutes: 3 gives
 * 接下来的 3 次视频聊天, each with one free minute. The length of that minute offer and the 10 credits in
 * the product invitation are fixed words, so changing either offer means editing the text. The
 * product select compares the exact lowercase key, and a product without its own branch is shown
 * with no name.
 */
const messages: NamespaceResources = {
  '/invite/action-button-start-label': '开始视频聊天',
  '/invite/read-email': '阅读邮件',
  '/invite/view-photo': '查看',
  '/invite/answer': '回复',
  '/invite/hide': '隐藏',
  '/invite/close': '关闭',
  '/invite/hide-all-requests': '隐藏所有请求',
  '/video-invites/incoming-call-text': '想和你视频聊天',
  '/video-invites/blocking-video-invite-text': '今天还想继续接收视频聊天邀请吗？',
  '/video-invites/free-minute-label': '🎁 免费 1 分钟',
  '/video-invites/free-minute-tooltip-title': '第一分钟免费——试试吧！',
  '/video-invites/free-minute-tooltip-subtitle':
    '接下来的 {amount} {amount, plural, =1 {次视频聊天} other {次视频聊天}}在这里开始，可享一分钟免费',
  '/another-product-invite/title': '已为你存入 10 积分 🔥',
  '/another-product-invite/description':
    '你受邀加入{product, select, corvane {Corvane} other {}}。你的账户正在等你！',
  '/another-product-invite/button': '去看看',
};

/**
 * The call text 想和你视频聊天 has no subject, so the caller's name has to be shown beside it.
 */
export default messages;
