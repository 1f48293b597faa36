/*
 * Supplies the Simplified Chinese wording for buying credits, subscribing, paying by card and
 * explaining prices and renewal terms. The table uses the same key scheme and slot names as its
 * Japanese counterpart, so calling code can pass the same values for either locale. Only word
 * order, spacing and punctuation change around the slots. Choices by number, platform or region
 * are made inside the patterns with ICU blocks, which leaves no branching to do per language.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * Slot names must stay as they are, but their order is free: '/price-with-tax' puts {tax} before
 * {taxName} here, and the Japanese pattern does the reverse. The payment errors differ in what
 * they say about money. The unconfirmed text asks the user to look at the balance before retrying,
 * while the package-gone and card-check texts state that no payment was made, so using one for
 * another could mislead a user into paying twice. Numbers are followed by a space, so a count of 5
 * reads 5 积分.
 */
const messages: NamespaceResources = {
  '/credits': '{creditsAmount} 积分',
  '/bestseller': '畅销',
  '/save': '节省 {discount}%',
  '/price-per-credit-format': '每个 {price}',
  '/price-per-credit-with-discount-format': '每个 {price} - {discountText}',
  '/discount-format': '节省 {discount}%',
  '/purchase-button-title': '购买',
  '/purchase-credits-button-title': '购买积分',
  '/purchase-subscription-button-title': '订阅',
  '/get-premium-button-title': '获取高级会员',
  '/more-plans-button-title': '查看更多方案',
  '/default-description': '购买积分，开启高级交流！',
  '/send-letter-description': '购买积分即可发送信件！',
  '/send-present-description': '购买积分即可赠送虚拟礼物！',
  '/profile-boost-description': '购买积分，提升你的资料曝光',
  '/payment-required-for-cheer-banner-description-text': '购买积分即可赠送虚拟礼物！',
  '/required-amount-reason-letter-credits-description': '你还需要 {count} 积分才能发送信件！',
  '/required-amount-reason-gift-credits-description': '你还需要 {count} 积分才能发送礼物！',
  '/memberships-screen-reason-default-description': '订阅即可与会员交流！',
  '/sub-description': '积分可用于礼物和高级功能 \n {termsLinks}',
  '/profile-boost-sub-description': '在 30 分钟内提升人气，吸引更多配对！ \n {termsLinks}',
  '/successful-payment-complete-alert-title': '恭喜！',
  '/successful-payment-complete-alert-message':
    '你已成功购买 {count} {count, plural, =1 {积分} other {积分}}。',
  '/payment-error-alert-title': '错误',
  '/payment-error-alert-message': '无法购买。',
  '/payment-declined-alert-title': '银行卡被拒绝',
  '/payment-declined-alert-message':
    '你的银行卡被拒绝。请使用其他银行卡支付，或向你的银行询问原因。',
  '/payment-declined-details-alert-message':
    '你的银行卡被拒绝。请检查银行卡信息，或输入其他银行卡的信息后重试。',
  '/payment-declined-code-alert-message': '你的银行卡被拒绝。请确认其安全码后再次支付。',
  '/payment-unconfirmed-alert-message': '付款未得到确认，因此不算已支付。重试前请先查看你的余额。',
  '/payment-package-gone-alert-message': '此套餐已不再提供，因此未进行任何付款。请重新选择套餐。',
  '/payment-card-check-unavailable-alert-message':
    '你的银行要求验证此次付款，但无法打开验证页面。未进行任何付款：请重试或使用其他银行卡。',
  '/payment-card-check-unfinished-alert-message': '银行卡验证未完成，因此未进行任何付款。请重试。',
  '/google-play': 'Google Play',
  '/google-play-error-invalid-method-title': '支付失败',
  '/google-play-error-invalid-method-description': '请在 Google Play 中更换支付方式后重试。',
  '/google-play-error-subscription-already-exists': '你已有有效的订阅',
  '/credit-card-screen-title': '银行卡支付',
  '/three-ds-screen-title': '3D Secure',
  '/cvv-confirmation-title': '请确认你的支付方式',
  '/credit-card-payment-price-tag-format':
    '你选择了 {count} {count, plural, =1 {积分} other {积分}}，共计 {price}。',
  '/credit-card-payment-selected-price-note-format':
    '你选择了 {count} {count, plural, =1 {积分} other {积分}}，共计 {price}。',
  '/price-with-tax': '{price}，另加 {tax} {taxName} — {fullPrice}',
  '/payment-plus-tax-format': '，另加 {taxPrice} {taxName}，{fullPrice}',
  '/autobuy-checkbox-description-format':
    '积分用完时，自动为我的账户充值 {price} {price, plural, =1 {积分} other {积分}}套餐',
  '/payment-settings-screen-title': '支付设置',
  '/payment-settings-packages-screen-title': '套餐',
  '/payment-settings-screen-autobuy-credits-description':
    '当我的{count, plural, =1 {积分} other {积分}}用完时，为账户充值 {credits}。',
  '/payment-methods-screen-choose-note':
    '{noteSymbol} 续订价格为 {recurringPrice}{platform, select, ios {（通过 App Store）} other {（通过 Google Play）}}',
  '/recurring-price-note': '{recurringPrice, select, null {} other {每月以 {recurringPrice} 续订}}',
  '/subscription-description-renewal-note': '新方案将在下次续订日生效。',
  '/subscription-selected-subscription-note-format':
    '已选订阅方案：每月 {count} {count, plural, =1 {积分} other {积分}}，共计 {price}。',
  '/change-subscription-plan-screen-title': '订阅方案',
  '/manage-account-subscription-item-title': '管理订阅',
  '/saved-card-list-add-card-menu-button-title': '添加新卡',
  '/play-video-button-price-title': '花费 {price} 播放视频',
  '/send-message-from-featured-member-to-non-contact-alert-message':
    "请使用 Zav'e Rezozu 开始对话。",
  '/top-chat-banner-title': '用每月积分套餐，让交流更上一层楼！',
  '/top-chat-banner-title-subscribed': '购买积分，用于高级功能',
  '/top-chat-banner-button-title': '立即试试',
  '/top-chat-banner-button-title-subscribed': '购买积分',
  '/restore-purchases-success-message': '已恢复你的购买',
  '/restore-purchases-nothing-message': '没有可恢复的购买',
  '/balance-title': '余额',
  '/balance-format': '{balance} {balance, plural, =1 {积分} other {积分}}',
  '/balance-refilling/insufficient-funds-title': '积分不足',
  '/balance-refilling/send-letter-from-featured-member-to-user-with-active-chat-alert-message':
    '你与{name}有一个进行中的聊天。请继续通过消息交流',
  '/shop-info/cards-payment-method-title': '银行卡',
  '/shop-info/google-payment-method-title': 'Google',
  '/subscription/on-hold-banner-title': '你的订阅已暂停',
  '/subscription/on-hold-banner-google-description':
    '要获得会员福利，请前往 Google Play 订阅设置并更新支付方式',
  '/agreements/processed-by': '付款由 {processedByShort} 处理',
  '/agreements/processed-by-short':
    '{region, select, NorthAmerica {{providerTarvikNetworks}} USA {{providerTarvikNetworks}} AsiaPacific {{queldaSolutions}} other {{tarvikNetworks}}}',
  '/agreements/imported-cards-processed-by': '付款由 {tarvikNetworks} 处理',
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
  '/price-description/screen-title': '了解积分',
  '/price-description/screen-subtitle': '积分可帮助你使用高级功能，提升体验，让互动更有意义。',
  '/price-description/list-title': '服务与价格',
  '/price-description/message-item': '向免费用户发送消息：每条 {price}（最多 160 个字符）',
  '/price-description/message-item-price': '1 积分',
  '/price-description/email-item': '发送邮件：{price}',
  '/price-description/email-item-price': '10 积分',
  '/price-description/media-item': '发送/查看照片或视频：{price}',
  '/price-description/media-item-price': '15 积分',
  '/price-description/voice-message-item': '发送/收听语音消息：{price}',
  '/price-description/voice-message-item-price': '10 积分',
  '/price-description/smiley-item': '发送表情：{price}',
  '/price-description/smiley-item-price': '1 积分',
  '/price-description/profile-video-item': '查看资料中的视频：{price}',
  '/price-description/profile-video-item-price': '6 积分',
  '/price-description/mingle-item': "发送 Zav'e Rezozu：{price}",
  '/price-description/mingle-item-price': '5 积分',
  '/price-description/video-chat-item': '双向视频聊天：每分钟 {price}',
  '/price-description/video-chat-item-price': '6 积分',
  '/price-description/sticker-item': '发送贴纸：{price} 起',
  '/price-description/sticker-item-price': '20 积分',
  '/price-description/button-title': '知道了',
  '/cards/card-payment-form-card-number-placeholder': '卡号',
  '/cards/card-payment-form-card-number-error': '卡号无效',
  '/cards/card-payment-form-holder-placeholder': '持卡人姓名',
  '/cards/card-payment-form-holder-error': '持卡人姓名不能为空或无效',
  '/cards/card-payment-form-cvv-placeholder': 'CVV',
  '/cards/card-payment-form-cid-placeholder': 'CID',
  '/cards/card-payment-form-cvv-error': '不能为空或无效',
  '/cards/card-payment-form-exp-month-error': '日期无效',
  '/cards/card-payment-form-exp-year-error': '日期无效',
  '/cards/card-payment-form-exp-date-error': '日期无效',
  '/cards/card-payment-form-phone-placeholder': '手机号码',
  '/cards/expiration-date-input-month-placeholder': '月',
  '/cards/expiration-date-input-year-placeholder': '年',
  '/cards/credit-card-selector-remove-title': '确定要移除这张卡吗？',
  '/cards/credit-card-selector-remove-button': '移除',
  '/cards/cvv-confirmation-form-cvv-error': 'CVV 无效',
  '/cards/cvv-confirmation-form-cid-error': 'CID 无效',
  '/cards/terms-agreement-text-format':
    '购买即表示你接受{termsLink}、{refundLink}和{privacyLink}。',
  '/cards/saved-card-title-format': '尾号为 {value} 的卡',
  '/cards/pay-button-title': '支付 {fullPrice}',
  '/cards/autobuy-checkbox-title': '积分用完时自动购买',
  '/stock/credits-screen-title': '积分',
  '/stock/credits-screen-top-text-title': '购买积分！',
  '/stock/credits-screen-profile-boost-top-text-title': '购买积分，提升你的账户曝光',
  '/stock/credits-screen-description-title': '积分有什么用？',
  '/stock/credits-screen-explanation-text': '积分可用于消息、信件、礼物和视频聊天。{termsLinks}',
  '/stock/credits-screen-prices-information-text-format': '聊天 — 每条 {price}',
  '/stock/credits-screen-inbox-prices-information-text-format': '邮件 — {price}',
  '/stock/credits-screen-prices-information-price-format':
    '{count} {count, plural, =1 {积分} other {积分}}',
  '/stock/credits-screen-prices-information-monthly-format':
    '每月 {count} {count, plural, =1 {积分} other {积分}}',
  '/stock/credits-screen-prices-information-read-more-link-test': '了解更多',
  '/stock/credits-screen-reason-title': '你的积分已用完',
  '/stock/daily-packages-bubble-format': '{amount} 积分',
  '/stock/daily-packages-per-day': '每天',
  '/stock/daily-packages-title-basic': ' ⭐ 基础权限 ⭐ ',
  '/stock/daily-packages-title-priority': ' 🌟️ 优先会员 🌟 ',
  '/stock/daily-packages-title-elite': ' 👑️ 精英会员 👑 ',
  '/stock/package-list-item-localized-subscription-price-text': '{price}',
  '/stock/package-list-item-localized-subscription-full-price-text': '{price}',
  '/stock/package-list-item-localized-subscription-discount-text': '{price}',
  '/stock/package-list-item-popular-badge': '热门',
  '/stock/package-list-item-best-value-badge': '最划算',
  '/stock/current-subscription-text': '当前方案',
  '/stock/subscription-screen-terms-agreement-text-format':
    '订阅即表示你已阅读并同意{termsLink}和{privacyLink}。',
  '/stock/subscription-description-limited-credits-description':
    '订阅所含积分在每个订阅周期更新，优先使用，且不会转入下一周期。',
  '/stock/subscription-description-android-subscription-information-text':
    '使用本应用无需订阅。你可以免费使用应用，但不含上述功能。',
  '/stock/subscription-description-android-autorenewable-description-text':
    '此月度订阅将自动续订，直到你在 Google Play 中取消。',
  '/stock/subscription-description-android-membership-autorenewable-description-text':
    '此月度订阅将自动续订，直到你在 Google Play 中取消。',
  '/stock/subscription-description-android-invoice-information-text':
    '{subscriptionType}：每月 {price}',
  '/stock/subscription-description-ios-invoice-information-text':
    '{subscriptionType}：每月 {price}',
  '/stock/subscription-description-ios-subscription-information-text':
    '使用本应用无需订阅。你可以免费使用应用，但不含上述功能。',
  '/stock/subscription-description-ios-autorenewable-text':
    '除非你在周期结束前至少 24 小时在 App Store 设置中关闭，此月度订阅将自动续订。',
  '/stock/subscription-description-ios-text': '确认购买后，费用将从你的 Apple ID 账户扣除。',
  '/stock/memberships-screen-title': '',
  '/stock/memberships-screen-motivations-header-text':
    '用 Lumenvale Premium\n获得更多{platform, select, ios {快乐} other {}}！',
  '/stock/memberships-screen-motivations-header-text-rephrased': '订阅每月积分套餐，享受更多乐趣！',
  '/stock/memberships-screen-motivations-second-header-text': '',
  '/stock/memberships-screen-credits-included-description': '',
  '/stock/memberships-screen-extended-show-more-link': '再显示 {count} 项',
  '/stock/memberships-screen-membership-title-format': '获取价格',
  '/stock/memberships-screen-membership-price-format': '{fullPrice} {price}/月{priceNoteSymbol}',
  '/stock/memberships-screen-membership-title-format-trial-no-period': '开始免费试用',
  '/stock/memberships-screen-membership-title-format-trial-few-methods': '免费试用\n高级功能',
  '/stock/memberships-screen-membership-price-format-trial': '之后每月 {price}{priceNoteSymbol}',
  '/stock/memberships-screen-membership-sale-format': '优惠 {discount}%',
  '/stock/memberships-screen-success-alert-title': '谢谢',
  '/stock/memberships-screen-success-alert-message': '购买成功。',
  '/stock/memberships-screen-having-membership-benefit-description-format':
    '所有购买享 {count}% 折扣',
  '/stock/memberships-screen-unlimited-messages-benefit-highlighted-title-part': '无限消息',
  '/stock/memberships-screen-unlimited-messages-benefit-regular-title-part':
    '每天与所有用户聊天时{benefit}',
  '/stock/memberships-screen-unlimited-messages-benefit-regular-title-part-rephrased':
    '与你喜欢的每位会员{benefit}',
  '/stock/memberships-screen-extended-free-boosts-benefit-highlighted-title-part':
    '享受 {count} 次免费资料推广',
  '/stock/memberships-screen-extended-free-boosts-benefit-regular-title-part-format':
    '让你的资料获得更多关注',
  '/stock/memberships-screen-free-chats-benefit-highlighted-title-part': '主动发起聊天',
  '/stock/memberships-screen-free-chats-benefit-regular-title-part-format': '与 {count} 位会员',
  '/stock/memberships-screen-filter-benefit-description': '筛选',
  '/stock/memberships-screen-special-badge-benefit-description': '专属徽章',
  '/stock/memberships-screen-read-all-messages-benefit-highlighted-title-part': '阅读每一条消息',
  '/stock/memberships-screen-read-all-messages-benefit-description': '你在聊天中收到的',
  '/stock/memberships-screen-free-benefit-highlighted-title-part': '每月积分',
  '/stock/memberships-screen-free-credits-benefit-highlighted-title-part-format':
    '{count} {count, plural, =1 {积分} other {积分}}',
  '/stock/memberships-screen-recurring-credits-benefit-highlighted-title-part-format':
    '{count} {count, plural, =1 {积分} other {积分}}',
  '/stock/memberships-screen-recurring-credits-benefit-highlighted-title-part-format-rephrased':
    '{count} {count, plural, =1 {积分} other {积分}}',
  '/stock/memberships-screen-free-benefit-regular-title-part-format':
    '{credits}{platform, select, ios {，用于高级功能并联系所有会员} other {，用于赠送礼物和使用高级功能}}',
  '/stock/memberships-screen-free-benefit-regular-title-part-format-rephrased':
    '{credits}，用于与会员交流',
  '/stock/memberships-screen-extended-free-virtual-gift-benefit-highlighted-title-part':
    '获得 1 份免费虚拟礼物',
  '/stock/memberships-screen-extended-free-virtual-gift-benefit-regular-title-part-format':
    '赠送给对方，表达你的心意',
  '/stock/membership-screen-unlimited-mingle-highlighted-title-part':
    "每天免费使用 1 次 Zav'e Rezozu",
  '/stock/membership-screen-unlimited-mingle-description': '扩大你的交友圈',
  '/stock/memberships-screen-more-profiles-views-benefit-description-format':
    '获得多 {count}% 的关注',
  '/stock/memberships-screen-advanced-search-benefit-highlighted-title-part': '使用高级搜索',
  '/stock/memberships-screen-advanced-search-benefit-description': '找到那个特别的人',
  '/stock/memberships-screen-extended-free-letters-benefit-highlighted-title-part':
    '获得 10 封免费信件',
  '/stock/memberships-screen-extended-free-letters-benefit-regular-title-part-format':
    '表达兴趣，开启对话',
  '/stock/memberships-screen-voice-messages-and-video-chats-benefit-title': '',
  '/stock/memberships-screen-voice-messages-and-video-chats-benefit-description': '',
};

/**
 * Price-list lines work in pairs: the '-item' pattern has a {price} slot and its '-item-price'
 * partner holds the amount with its unit, so 10 积分 placed in the email line gives 发送邮件：10 积分.
 * These amounts are fixed text, and a new tariff means editing them in each locale. Membership
 * benefits are split into a highlighted and a regular part, but only the unlimited-messages texts
 * join them through {benefit}, giving 每天与所有用户聊天时无限消息. Free boosts take a {count}, whereas the 10
 * free letters and the single free gift are written into the words.
 */
export default messages;
