/*
 * Supplies the Simplified Chinese hints that point new users to letters, chats, chat themes and
 * meeting people. Three of them state a remaining free allowance through {amount}.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * The plural branches contain the measure word together with the noun, so 3 gives 3 封信 for letters
 * but 3 条免费文字消息 for messages. A reworded noun may need another measure word, and both branches
 * must be changed alike. In the letter-writing hint 可用 stands after the block and so applies to
 * either branch.
 */
const messages: NamespaceResources = {
  '/mingle-onboarding-tooltip': '用 Mingle 结识更多人——首次免费！',
  '/chat-request-onboarding-tooltip': '新的缘分从这里开始——快来看看！',
  '/first-letter-onboarding-tooltip': '刚刚收到一封新信件——快来看看！',
  '/unread-letters-onboarding-tooltip':
    '你可以免费阅读 {amount} {amount, plural, =1 {封信} other {封信}}',
  '/first-mingle-onboarding-tooltip': '这条消息来自 Mingle——试试它，获得更多配对！',
  '/chat-onboarding-tooltip':
    '你有 {amount} {amount, plural, =1 {条免费文字消息} other {条免费文字消息}}',
  '/write-letter-onboarding-tooltip':
    '写下你的感受吧——还有 {amount} {amount, plural, =1 {封免费信件} other {封免费信件}}可用',
  '/change-chat-theme-tooltip': '换个设计吧——每个聊天都值得拥有独特的样子',
};

/**
 * These hints promise that something is free, so an {amount} of 0 would still produce a
 * grammatical offer of 0 items; the wording has no separate case for zero.
 */
export default messages;
