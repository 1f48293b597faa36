/*
 * Japanese hints that introduce features to new users, some of which state how many free letters
 * or messages are available.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * The counter after {amount} depends on what is counted: 通 for letters and 件 for text messages.
 * Amount 3 gives "3通のレターを無料で読めます", and 1 uses the same counter.
 */
const messages: NamespaceResources = {
  '/mingle-onboarding-tooltip': 'Mingleでもっと多くの人に届けよう。初回は無料です！',
  '/chat-request-onboarding-tooltip': '新しいつながりはここから。のぞいてみましょう！',
  '/first-letter-onboarding-tooltip': '新しいレターが届きました。見てみましょう！',
  '/unread-letters-onboarding-tooltip':
    '{amount}{amount, plural, =1 {通} other {通}}のレターを無料で読めます',
  '/first-mingle-onboarding-tooltip':
    'このメッセージはMingleで送られました。試してマッチを増やしましょう！',
  '/chat-onboarding-tooltip':
    '無料のテキストメッセージが{amount}{amount, plural, =1 {件} other {件}}あります',
  '/write-letter-onboarding-tooltip':
    '思いのままに書きましょう。無料レターが{amount}{amount, plural, =1 {通} other {通}}あります',
  '/change-chat-theme-tooltip': 'デザインを変えよう。どのチャットにも自分らしい見た目を',
};

export default messages;
