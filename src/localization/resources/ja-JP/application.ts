/*
 * Japanese text for the app rating prompt, a free gift offer and the age check. Most entries are
 * fixed strings, while some use ICU message syntax and need arguments such as {user} or platform
 * when they are formatted.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * The platform selects have an ios branch and an other branch, so any value except exactly "ios"
 * gets the Google Play wording: "ios" gives "AppStoreで評価する" and "android" gives "Google
 * Playで評価する". ICU requires the other branch, so it has to stay when branches are added. In the
 * modern rating title the honorific さん follows {user} directly, so the name should be passed
 * without one.
 */
const messages: NamespaceResources = {
  '/rating/title': 'アプリは気に入りましたか？',
  '/rating/description': 'ご利用の感想を評価してください！',
  '/rating/rate-button': '評価する',
  '/rating/later-button': '後で通知する',
  '/rating/title-modern': 'こんにちは、{user}さん！私たちはいかがですか？',
  '/rating/awful': '最悪',
  '/rating/bad': '悪い',
  '/rating/okay': 'まあまあ',
  '/rating/good': '良い！',
  '/rating/excellent': '最高！',
  '/rating/high-rate-text': '気に入っていただきありがとうございます！',
  '/rating/low-rate-text': 'あいたた！もう一度チャンスをください。星をひとつ取り戻してみせます。',
  '/rating/rate-google-play-button':
    '{platform, select, ios {AppStore} other {Google Play}}で評価する',
  '/rating/submit-button': '送信',
  '/free-cheer-banner/badge-title': '無料',
  '/free-cheer-banner/title': '最初のギフトは無料です！',
  '/free-cheer-banner/description':
    '無料バーチャルギフトを有効にするリンクをメールでお送りします。',
  '/free-cheer-banner/grab-free-cheer-button': '無料ギフトを受け取る',
  '/free-cheer-banner/alert-title': 'ありがとうございます！',
  '/free-cheer-banner/alert-description':
    '無料ギフトを有効にするリンクを登録済みのメールアドレスに送信しました！',
  '/free-cheer-banner/accept-failed':
    'ただいまリンクを送信できませんでした。もう一度お試しいただくか、閉じてください。無料ギフトは後ほど改めてご案内します。',
  '/age-verification/verification-restricted-title': '現地の規制により追加の確認が必要です',
  '/age-verification/verification-restricted-description':
    '申し訳ありませんが、年齢を確認できません。{platform, select, ios {Apple Store} other {Google Play}}で年齢を設定してください。',
  '/age-verification/verification-denied-title':
    '申し訳ありませんが、本アプリは18歳以上の方のみご利用いただけます',
  '/age-verification/verification-denied-description':
    '現地の規制により、お住まいの地域ではサービスを提供できません',
  '/age-verification/button-title':
    '{platform, select, ios {Apple Store} other {Google Play}}を開く',
  '/new-product-banner/description': '',
};

export default messages;
