/*
 * Supplies the Japanese wording for buying credits, subscriptions and memberships, along with card
 * entry, payment errors, legal notices and price lists. It is a flat table from path-like keys to
 * message patterns, with no logic of its own. Slots such as {price} are filled by whoever formats
 * a pattern, and the plural and select blocks follow ICU message syntax, so the caller's values
 * also decide which wording is shown. Several entries are meant to be put into others, for example
 * a ready price phrase into a price-list line, so such entries have to be edited together.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * The count is usually named twice: once to print it and once to choose the noun, so 5 in
 * '{count}{count, plural, =1 {クレジット} other {クレジット}}' gives 5クレジット. Both branches read the same
 * because the Japanese noun does not change with number, but ICU syntax still requires the other
 * branch. The autobuy text in the payment settings uses count only to choose the noun and prints
 * {credits} instead. Slots like {credits} have no unit after them, so the value must bring its
 * own, while {discount} is followed by a percent sign and needs the bare number: 20 gives 20%オフ.
 */
const messages: NamespaceResources = {
  '/credits': '{creditsAmount}クレジット',
  '/bestseller': '人気No.1',
  '/save': '{discount}%オフ',
  '/price-per-credit-format': '1クレジットあたり{price}',
  '/price-per-credit-with-discount-format': '1クレジットあたり{price} - {discountText}',
  '/discount-format': '{discount}%お得',
  '/purchase-button-title': '購入する',
  '/purchase-credits-button-title': 'クレジットを購入',
  '/purchase-subscription-button-title': '登録する',
  '/get-premium-button-title': 'プレミアムにする',
  '/more-plans-button-title': 'ほかのプランを見る',
  '/default-description': 'クレジットを購入して、もっと交流を楽しもう！',
  '/send-letter-description': 'クレジットを購入してレターを送ろう！',
  '/send-present-description': 'クレジットを購入してバーチャルギフトを贈ろう！',
  '/profile-boost-description': 'クレジットを購入してプロフィールをブースト',
  '/payment-required-for-cheer-banner-description-text':
    'クレジットを購入してバーチャルギフトを贈ろう！',
  '/required-amount-reason-letter-credits-description':
    'レターを送るにはあと{count}クレジット必要です！',
  '/required-amount-reason-gift-credits-description':
    'ギフトを送るにはあと{count}クレジット必要です！',
  '/memberships-screen-reason-default-description': '登録してメンバーと交流しよう！',
  '/sub-description': 'クレジットはギフトやプレミアム機能に使えます \n {termsLinks}',
  '/profile-boost-sub-description':
    '30分間人気を高めて、もっとマッチを引き寄せよう！ \n {termsLinks}',
  '/successful-payment-complete-alert-title': 'おめでとうございます！',
  '/successful-payment-complete-alert-message':
    '{count}{count, plural, =1 {クレジット} other {クレジット}}を購入しました。',
  '/payment-error-alert-title': 'エラー',
  '/payment-error-alert-message': '購入できません。',
  '/payment-declined-alert-title': 'カードが承認されませんでした',
  '/payment-declined-alert-message':
    'カードが承認されませんでした。別のカードでお支払いいただくか、カード会社に理由をお問い合わせください。',
  '/payment-declined-details-alert-message':
    'カードが承認されませんでした。カード情報をご確認いただくか、別のカードの情報を入力して、もう一度お試しください。',
  '/payment-declined-code-alert-message':
    'カードが承認されませんでした。もう一度お支払いいただくには、セキュリティコードをご確認ください。',
  '/payment-unconfirmed-alert-message':
    'お支払いが確認されなかったため、支払い済みにはなっていません。もう一度お試しになる前に残高をご確認ください。',
  '/payment-package-gone-alert-message':
    'このパッケージは現在提供されていないため、支払いは行われていません。もう一度パッケージを選択してください。',
  '/payment-card-check-unavailable-alert-message':
    'カード会社がこのお支払いの認証を求めましたが、認証画面を開けませんでした。お支払いは行われていません。もう一度お試しいただくか、別のカードをご利用ください。',
  '/payment-card-check-unfinished-alert-message':
    'カードの認証が完了しなかったため、お支払いは行われていません。もう一度お試しください。',
  '/google-play': 'Google Play',
  '/google-play-error-invalid-method-title': '支払いに失敗しました',
  '/google-play-error-invalid-method-description':
    'Google Playで支払い方法を変更してもう一度お試しください。',
  '/google-play-error-subscription-already-exists': 'すでに有効な定期購入があります',
  '/credit-card-screen-title': 'カードで支払う',
  '/three-ds-screen-title': '3D Secure',
  '/cvv-confirmation-title': 'お支払い方法を確認してください',
  '/credit-card-payment-price-tag-format':
    '{count}{count, plural, =1 {クレジット} other {クレジット}}（合計{price}）を選択しました。',
  '/credit-card-payment-selected-price-note-format':
    '{count}{count, plural, =1 {クレジット} other {クレジット}}（合計{price}）を選択しました。',
  '/price-with-tax': '{price}＋{taxName}{tax} — {fullPrice}',
  '/payment-plus-tax-format': '＋{taxName}{taxPrice}、{fullPrice}',
  '/autobuy-checkbox-description-format':
    'クレジットがなくなったら{price}{price, plural, =1 {クレジット} other {クレジット}}のパッケージを自動購入する',
  '/payment-settings-screen-title': '支払い設定',
  '/payment-settings-packages-screen-title': 'パッケージ',
  '/payment-settings-screen-autobuy-credits-description':
    '{count, plural, =1 {クレジット} other {クレジット}}がなくなったら{credits}をチャージする。',
  '/payment-methods-screen-choose-note':
    '{noteSymbol} 更新時の料金は{recurringPrice}です{platform, select, ios {（App Store経由）} other {（Google Play経由）}}',
  '/recurring-price-note':
    '{recurringPrice, select, null {} other {毎月{recurringPrice}で更新されます}}',
  '/subscription-description-renewal-note': '新しいプランは次回の更新日から適用されます。',
  '/subscription-selected-subscription-note-format':
    '選択したプラン：毎月{count}{count, plural, =1 {クレジット} other {クレジット}}、合計{price}。',
  '/change-subscription-plan-screen-title': '定期購入プラン',
  '/manage-account-subscription-item-title': '定期購入を管理',
  '/saved-card-list-add-card-menu-button-title': '新しいカードを追加',
  '/play-video-button-price-title': '{price}で動画を再生',
  '/send-message-from-featured-member-to-non-contact-alert-message':
    "会話を始めるにはZav'e Rezozuを使ってください。",
  '/top-chat-banner-title': '毎月のクレジットパックでコミュニケーションをレベルアップ！',
  '/top-chat-banner-title-subscribed': 'クレジットを購入してプレミアム機能に使おう',
  '/top-chat-banner-button-title': '今すぐ試す',
  '/top-chat-banner-button-title-subscribed': 'クレジットを購入',
  '/restore-purchases-success-message': '購入を復元しました',
  '/restore-purchases-nothing-message': '復元できる購入はありません',
  '/balance-title': '残高',
  '/balance-format': '{balance}{balance, plural, =1 {クレジット} other {クレジット}}',
  '/balance-refilling/insufficient-funds-title': 'クレジットが足りません',
  '/balance-refilling/send-letter-from-featured-member-to-user-with-active-chat-alert-message':
    '{name}さんとのチャットが進行中です。メッセージでやり取りを続けてください',
  '/shop-info/cards-payment-method-title': 'カード',
  '/shop-info/google-payment-method-title': 'Google',
  '/subscription/on-hold-banner-title': '定期購入が保留中です',
  '/subscription/on-hold-banner-google-description':
    '会員特典を受け取るには、Google Playの定期購入設定でお支払い方法を修正してください',
  '/agreements/processed-by': '決済は{processedByShort}が処理します',
  '/agreements/processed-by-short':
    '{region, select, NorthAmerica {{providerTarvikNetworks}} USA {{providerTarvikNetworks}} AsiaPacific {{queldaSolutions}} other {{tarvikNetworks}}}',
  '/agreements/imported-cards-processed-by': '決済は{tarvikNetworks}が処理します',
  '/agreements/processed-by-short-with-merchant-tag': '',
  '/companies/tarvik-networks': 'Tarvik Networks Ltd, 14 Harbour Row, Limassol, Cyprus',
  '/companies/provider-tarvik-networks':
    'Tarvik Networks Inc., 200 Market Street, Wilmington, DE, USA',
  '/companies/quelda-solutions': 'Quelda Solutions Pte. Ltd., 8 Marina View, Singapore',
  '/companies/tarvik-payments': 'Tarvik Payments Ltd, 3 Quay Lane, Dublin, Ireland',
  '/companies/tarvik-media': 'Tarvik Media Ltd, 14 Harbour Row, Limassol, Cyprus',
  '/companies/orvell-services': 'Orvell Services s.r.o., Na Poříčí 12, Prague, Czech Republic',
  '/companies/brinwave-labs': 'Brinwave Labs OÜ, Narva mnt 5, Tallinn, Estonia',
  '/companies/marevo-digital': 'Marevo Digital B.V., Keizersgracht 100, Amsterdam, Netherlands',
  '/companies/lindqvist-commerce': 'Lindqvist Commerce AB, Sveavägen 20, Stockholm, Sweden',
  '/companies/sorrel-ventures': 'Sorrel Ventures Ltd, 27 King Street, London, United Kingdom',
  '/companies/pavo-processing': 'Pavo Processing GmbH, Friedrichstraße 68, Berlin, Germany',
  '/price-description/screen-title': 'クレジットについて',
  '/price-description/screen-subtitle':
    'クレジットで、体験をより良くし、交流をより深めるプレミアム機能が使えます。',
  '/price-description/list-title': 'サービスと料金',
  '/price-description/message-item':
    '無料ユーザーへのメッセージ送信：160文字までで1通あたり{price}',
  '/price-description/message-item-price': '1クレジット',
  '/price-description/email-item': 'メール送信：{price}',
  '/price-description/email-item-price': '10クレジット',
  '/price-description/media-item': '写真・動画の送信／閲覧：{price}',
  '/price-description/media-item-price': '15クレジット',
  '/price-description/voice-message-item': 'ボイスメッセージの送信／再生：{price}',
  '/price-description/voice-message-item-price': '10クレジット',
  '/price-description/smiley-item': 'スマイルの送信：{price}',
  '/price-description/smiley-item-price': '1クレジット',
  '/price-description/profile-video-item': 'プロフィール動画の閲覧：{price}',
  '/price-description/profile-video-item-price': '6クレジット',
  '/price-description/mingle-item': "Zav'e Rezozuの送信：{price}",
  '/price-description/mingle-item-price': '5クレジット',
  '/price-description/video-chat-item': '双方向ビデオチャット：1分あたり{price}',
  '/price-description/video-chat-item-price': '6クレジット',
  '/price-description/sticker-item': 'ステッカーの送信：{price}から',
  '/price-description/sticker-item-price': '20クレジット',
  '/price-description/button-title': '了解',
  '/cards/card-payment-form-card-number-placeholder': 'カード番号',
  '/cards/card-payment-form-card-number-error': 'カード番号が無効です',
  '/cards/card-payment-form-holder-placeholder': 'カード名義',
  '/cards/card-payment-form-holder-error': 'カード名義は空欄にできず、正しく入力する必要があります',
  '/cards/card-payment-form-cvv-placeholder': 'CVV',
  '/cards/card-payment-form-cid-placeholder': 'CID',
  '/cards/card-payment-form-cvv-error': '空欄にできず、正しく入力する必要があります',
  '/cards/card-payment-form-exp-month-error': '日付が無効です',
  '/cards/card-payment-form-exp-year-error': '日付が無効です',
  '/cards/card-payment-form-exp-date-error': '日付が無効です',
  '/cards/card-payment-form-phone-placeholder': '携帯電話番号',
  '/cards/expiration-date-input-month-placeholder': '月',
  '/cards/expiration-date-input-year-placeholder': '年',
  '/cards/credit-card-selector-remove-title': 'このカードを削除してもよろしいですか？',
  '/cards/credit-card-selector-remove-button': '削除',
  '/cards/cvv-confirmation-form-cvv-error': 'CVVが無効です',
  '/cards/cvv-confirmation-form-cid-error': 'CIDが無効です',
  '/cards/terms-agreement-text-format':
    '購入すると{termsLink}、{refundLink}、{privacyLink}に同意したことになります。',
  '/cards/saved-card-title-format': '末尾{value}のカード',
  '/cards/pay-button-title': '{fullPrice}を支払う',
  '/cards/autobuy-checkbox-title': 'クレジットがなくなったら自動購入する',
  '/stock/credits-screen-title': 'クレジット',
  '/stock/credits-screen-top-text-title': 'クレジットを購入しよう！',
  '/stock/credits-screen-profile-boost-top-text-title': 'クレジットを購入してアカウントをブースト',
  '/stock/credits-screen-description-title': 'クレジットの使い道',
  '/stock/credits-screen-explanation-text':
    'クレジットはメッセージ、レター、ギフト、ビデオチャットに使えます。{termsLinks}',
  '/stock/credits-screen-prices-information-text-format': 'チャット — 1通あたり{price}',
  '/stock/credits-screen-inbox-prices-information-text-format': 'メール — {price}',
  '/stock/credits-screen-prices-information-price-format':
    '{count}{count, plural, =1 {クレジット} other {クレジット}}',
  '/stock/credits-screen-prices-information-monthly-format':
    '月{count}{count, plural, =1 {クレジット} other {クレジット}}',
  '/stock/credits-screen-prices-information-read-more-link-test': '詳しく見る',
  '/stock/credits-screen-reason-title': 'クレジットがなくなりました',
  '/stock/daily-packages-bubble-format': '{amount}クレジット',
  '/stock/daily-packages-per-day': '1日あたり',
  '/stock/daily-packages-title-basic': ' ⭐ ベーシック ⭐ ',
  '/stock/daily-packages-title-priority': ' 🌟️ プライオリティ会員 🌟 ',
  '/stock/daily-packages-title-elite': ' 👑️ エリート会員 👑 ',
  '/stock/package-list-item-localized-subscription-price-text': '{price}',
  '/stock/package-list-item-localized-subscription-full-price-text': '{price}',
  '/stock/package-list-item-localized-subscription-discount-text': '{price}',
  '/stock/package-list-item-popular-badge': '人気',
  '/stock/package-list-item-best-value-badge': '最もお得',
  '/stock/current-subscription-text': '現在のプラン',
  '/stock/subscription-screen-terms-agreement-text-format':
    '登録すると、{termsLink}と{privacyLink}を読み同意したものとみなされます。',
  '/stock/subscription-description-limited-credits-description':
    '定期購入に含まれるクレジットは毎期間更新され、先に消費され、次の期間には繰り越されません。',
  '/stock/subscription-description-android-subscription-information-text':
    'アプリの利用に定期購入は必須ではありません。上記の機能なしで無料でご利用いただけます。',
  '/stock/subscription-description-android-autorenewable-description-text':
    'この月額定期購入は、Google Playで解約するまで自動更新されます。',
  '/stock/subscription-description-android-membership-autorenewable-description-text':
    'この月額定期購入は、Google Playで解約するまで自動更新されます。',
  '/stock/subscription-description-android-invoice-information-text':
    '{subscriptionType}：月額{price}',
  '/stock/subscription-description-ios-invoice-information-text': '{subscriptionType}：月額{price}',
  '/stock/subscription-description-ios-subscription-information-text':
    'アプリの利用に定期購入は必須ではありません。上記の機能なしで無料でご利用いただけます。',
  '/stock/subscription-description-ios-autorenewable-text':
    '期間終了の24時間前までにApp Storeの設定でオフにしない限り、この月額定期購入は自動更新されます。',
  '/stock/subscription-description-ios-text':
    'お支払いは購入確定時にApple IDアカウントに請求されます。',
  '/stock/memberships-screen-title': '',
  '/stock/memberships-screen-motivations-header-text':
    'Lumenvale Premiumで\nもっと{platform, select, ios {楽しく} other {}}！',
  '/stock/memberships-screen-motivations-header-text-rephrased':
    '毎月のクレジットパックに登録して、もっと楽しもう！',
  '/stock/memberships-screen-motivations-second-header-text': '',
  '/stock/memberships-screen-credits-included-description': '',
  '/stock/memberships-screen-extended-show-more-link': 'さらに{count}件表示',
  '/stock/memberships-screen-membership-title-format': '価格 ',
  '/stock/memberships-screen-membership-price-format': '{fullPrice} {price}/月{priceNoteSymbol}',
  '/stock/memberships-screen-membership-title-format-trial-no-period': '無料トライアルを開始',
  '/stock/memberships-screen-membership-title-format-trial-few-methods':
    '高度な機能を\n無料でお試し',
  '/stock/memberships-screen-membership-price-format-trial': 'その後は月額{price}{priceNoteSymbol}',
  '/stock/memberships-screen-membership-sale-format': '{discount}%オフ',
  '/stock/memberships-screen-success-alert-title': 'ありがとうございます',
  '/stock/memberships-screen-success-alert-message': '購入が完了しました。',
  '/stock/memberships-screen-having-membership-benefit-description-format':
    'すべての購入が{count}%オフ',
  '/stock/memberships-screen-unlimited-messages-benefit-highlighted-title-part': 'メッセージ無制限',
  '/stock/memberships-screen-unlimited-messages-benefit-regular-title-part':
    '毎日すべてのユーザーとのチャットで{benefit}',
  '/stock/memberships-screen-unlimited-messages-benefit-regular-title-part-rephrased':
    '気になるメンバー全員と{benefit}',
  '/stock/memberships-screen-extended-free-boosts-benefit-highlighted-title-part':
    '無料プロフィールブースト{count}回',
  '/stock/memberships-screen-extended-free-boosts-benefit-regular-title-part-format':
    'プロフィールへの注目度アップ',
  '/stock/memberships-screen-free-chats-benefit-highlighted-title-part': 'チャットを開始',
  '/stock/memberships-screen-free-chats-benefit-regular-title-part-format': '{count}人のメンバーと',
  '/stock/memberships-screen-filter-benefit-description': 'フィルター',
  '/stock/memberships-screen-special-badge-benefit-description': '特別バッジ',
  '/stock/memberships-screen-read-all-messages-benefit-highlighted-title-part':
    'すべてのメッセージを読める',
  '/stock/memberships-screen-read-all-messages-benefit-description': 'チャットで受け取った',
  '/stock/memberships-screen-free-benefit-highlighted-title-part': '毎月のクレジット',
  '/stock/memberships-screen-free-credits-benefit-highlighted-title-part-format':
    '{count}{count, plural, =1 {クレジット} other {クレジット}}',
  '/stock/memberships-screen-recurring-credits-benefit-highlighted-title-part-format':
    '{count}{count, plural, =1 {クレジット} other {クレジット}}',
  '/stock/memberships-screen-recurring-credits-benefit-highlighted-title-part-format-rephrased':
    '{count}{count, plural, =1 {クレジット} other {クレジット}}',
  '/stock/memberships-screen-free-benefit-regular-title-part-format':
    '{credits}{platform, select, ios {でプレミアム機能とすべてのメンバーへのアクセス} other {でギフトとプレミアム機能}}',
  '/stock/memberships-screen-free-benefit-regular-title-part-format-rephrased':
    '{credits}でメンバーと交流',
  '/stock/memberships-screen-extended-free-virtual-gift-benefit-highlighted-title-part':
    '無料バーチャルギフト1個',
  '/stock/memberships-screen-extended-free-virtual-gift-benefit-regular-title-part-format':
    '贈って気持ちをはっきり伝えよう',
  '/stock/membership-screen-unlimited-mingle-highlighted-title-part': "毎日1回無料でZav'e Rezozu",
  '/stock/membership-screen-unlimited-mingle-description': '出会いの輪を広げよう',
  '/stock/memberships-screen-more-profiles-views-benefit-description-format':
    '注目度が{count}%アップ',
  '/stock/memberships-screen-advanced-search-benefit-highlighted-title-part': '詳細検索を使おう',
  '/stock/memberships-screen-advanced-search-benefit-description': '特別な人を見つけよう',
  '/stock/memberships-screen-extended-free-letters-benefit-highlighted-title-part':
    '無料レター10通',
  '/stock/memberships-screen-extended-free-letters-benefit-regular-title-part-format':
    '気持ちを伝えて会話を始めよう',
  '/stock/memberships-screen-voice-messages-and-video-chats-benefit-title': '',
  '/stock/memberships-screen-voice-messages-and-video-chats-benefit-description': '',
};

/**
 * What leaves here is still patterns, not finished text. In '/agreements/processed-by-short' the
 * doubled braces are one pair for the branch and one for a slot inside it; with a single pair the
 * slot's name would be printed as plain words. Region USA picks the same slot as NorthAmerica,
 * AsiaPacific has its own, and a region outside those three falls to other. In
 * '/recurring-price-note' the null branch is empty, so a price matching that key yields no renewal
 * sentence, while 500円 yields 毎月500円で更新されます.
 */
export default messages;
