/*
 * Japanese text for incoming invites: chat requests, video chat calls with a free first minute,
 * and an invitation to another product.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * The incoming call text starts with the particle が, so it reads as a sentence only when the
 * caller's name stands right before it. In the free minute subtitle, amount 3 gives "次の3回の", with
 * the counter 回 the same in both plural branches.
 */
const messages: NamespaceResources = {
  '/invite/action-button-start-label': 'ビデオチャットを開始',
  '/invite/read-email': 'メールを読む',
  '/invite/view-photo': '見る',
  '/invite/answer': '返信する',
  '/invite/hide': '非表示',
  '/invite/close': '閉じる',
  '/invite/hide-all-requests': 'すべてのリクエストを非表示',
  '/video-invites/incoming-call-text': 'があなたとビデオチャットしたがっています',
  '/video-invites/blocking-video-invite-text': '今日もビデオチャットの招待を受け取りますか？',
  '/video-invites/free-minute-label': '🎁 1分間無料',
  '/video-invites/free-minute-tooltip-title': '最初の1分は無料。試してみましょう！',
  '/video-invites/free-minute-tooltip-subtitle':
    '次の{amount}{amount, plural, =1 {回} other {回}}のビデオチャットは、ここで1分無料で始められます',
  '/another-product-invite/title': '10ポイントが付与されました 🔥',
  '/another-product-invite/description':
    '{product, select, corvane {Corvane} other {}}に招待されました。あなたのアカウントが待っています！',
  '/another-product-invite/button': '見てみる',
};

export default messages;
