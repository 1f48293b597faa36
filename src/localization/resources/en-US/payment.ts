/*
 * Holds the English wording for buying credits and subscriptions, from package lists and card
 * forms to errors, tax notes, agreements and plan benefits. Simple entries print as they stand;
 * others use ICU placeholders, plurals and selects filled by the caller. Several are fragments of
 * one sentence: a benefit has a highlighted and a regular part, a service line takes a separately
 * kept price, and the processor notice takes a company entry. Such fragments have to be read
 * together when one is changed. Store-specific wording is picked by a platform argument or by
 * separate android and ios keys.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * Chained texts are filled from the inside out. In '/agreements/processed-by-short' the outer
 * braces delimit a branch and the inner ones are a placeholder: USA and NorthAmerica take the same
 * company argument, AsiaPacific its own, and other regions the last one. The result then fills
 * {processedByShort}. Likewise 'Sending email: {price}' with '10 credits' gives "Sending email: 10
 * credits"; these amounts are fixed text and must be edited when a charge changes. The benefit
 * 'Unlimited messages' put into {benefit} gives "Unlimited messages with every member you like".
 */
const messages: NamespaceResources = {
  '/credits': '{creditsAmount} Credits',
  '/bestseller': 'bestseller',
  '/save': 'SAVE {discount}%',
  '/price-per-credit-format': '{price} each',
  '/price-per-credit-with-discount-format': '{price} each - {discountText}',
  '/discount-format': 'Save {discount}%',
  '/purchase-button-title': 'Purchase',
  '/purchase-credits-button-title': 'Purchase Credits',
  '/purchase-subscription-button-title': 'Subscribe',
  '/get-premium-button-title': 'Get Premium',
  '/more-plans-button-title': 'Explore More Plans',
  '/default-description': 'Purchase Credits to start advanced communication!',
  '/send-letter-description': 'Purchase Credits to send Letters!',
  '/send-present-description': 'Purchase Credits to send Virtual Gifts!',
  '/profile-boost-description': 'Purchase Credits to Boost Your Profile',
  '/payment-required-for-cheer-banner-description-text': 'Purchase Credits to send virtual gifts!',
  '/required-amount-reason-letter-credits-description':
    'You need {count} more Credits to send a letter!',
  '/required-amount-reason-gift-credits-description':
    'You need {count} more Credits to send a gift!',
  '/memberships-screen-reason-default-description': 'Subscribe to communicate with members!',
  '/sub-description': 'Spend credits on gifts and premium features \n {termsLinks}',
  '/profile-boost-sub-description':
    'Increase your popularity for 30 minutes and attract more matches! \n {termsLinks}',
  '/successful-payment-complete-alert-title': 'Congrats!',
  '/successful-payment-complete-alert-message':
    'You have successfully purchased {count} {count, plural, =1 {Credit} other {Credits}}.',
  '/payment-error-alert-title': 'Error',
  '/payment-error-alert-message': 'Cannot purchase.',
  '/payment-declined-alert-title': 'Card declined',
  '/payment-declined-alert-message':
    'Your card was declined. Please pay with another card, or ask your bank why.',
  '/payment-declined-details-alert-message':
    'Your card was declined. Please check the card details, or enter those of another card, and try again.',
  '/payment-declined-code-alert-message':
    'Your card was declined. Please confirm its security code to pay again.',
  '/payment-unconfirmed-alert-message':
    'The payment was not confirmed, so it does not count as paid. Please check your balance before you try again.',
  '/payment-package-gone-alert-message':
    'This package is no longer on offer, so nothing was paid. Please choose a package again.',
  '/payment-card-check-unavailable-alert-message':
    'Your bank asked to verify this payment, but the check could not be opened. Nothing was paid: please try again or use another card.',
  '/payment-card-check-unfinished-alert-message':
    'The card check was not completed, so nothing was paid. Please try again.',
  '/google-play': 'Google Play',
  '/google-play-error-invalid-method-title': 'The Payment has failed',
  '/google-play-error-invalid-method-description':
    'Please change your payment method in Google Play and try again.',
  '/google-play-error-subscription-already-exists': 'You already have an active subscription',
  '/credit-card-screen-title': 'Pay by Card',
  '/three-ds-screen-title': '3D Secure',
  '/cvv-confirmation-title': 'Please Confirm Your Payment Method',
  '/credit-card-payment-price-tag-format':
    'You’ve selected {count} {count, plural, =1 {Credit} other {Credits}} for {price} in total.',
  '/credit-card-payment-selected-price-note-format':
    'You’ve selected {count} {count, plural, =1 {Credit} other {Credits}} for {price} in total.',
  '/price-with-tax': '{price} plus {tax} {taxName} — {fullPrice}',
  '/payment-plus-tax-format': ' plus {taxPrice} {taxName}, {fullPrice}',
  '/autobuy-checkbox-description-format':
    'Update my account to a {price} {price, plural, =1 {Credit} other {Credits}} package when my Credits end',
  '/payment-settings-screen-title': 'Payment Settings',
  '/payment-settings-packages-screen-title': 'Packages',
  '/payment-settings-screen-autobuy-credits-description':
    'Update my account to {credits} when my {count, plural, =1 {credit} other {credits}} end.',
  '/payment-methods-screen-choose-note':
    '{noteSymbol} The price renews at {recurringPrice} {platform, select, ios {through the App Store} other {through Google Play}}',
  '/recurring-price-note':
    '{recurringPrice, select, null {} other {Renews at {recurringPrice} per month}}',
  '/subscription-description-renewal-note':
    'The new plan will come in effect on the next renewal date.',
  '/subscription-selected-subscription-note-format':
    'Selected subscription plan: {count} {count, plural, =1 {Credit} other {Credits}}/Month for {price} in total.',
  '/change-subscription-plan-screen-title': 'Subscription Plan',
  '/manage-account-subscription-item-title': 'Manage Subscription',
  '/saved-card-list-add-card-menu-button-title': 'Add new card',
  '/play-video-button-price-title': 'Play Video for {price}',
  '/send-message-from-featured-member-to-non-contact-alert-message':
    "To start conversation please use Zav'e Rezozu.",
  '/top-chat-banner-title':
    'Take your communication to the next level with a Monthly Credits Bundle!',
  '/top-chat-banner-title-subscribed': 'Purchase credits and spend them on premium features',
  '/top-chat-banner-button-title': 'Try now',
  '/top-chat-banner-button-title-subscribed': 'Buy Credits',
  '/restore-purchases-success-message': 'Your purchases have been restored',
  '/restore-purchases-nothing-message': 'There are no purchases to restore',
  '/balance-title': 'Balance',
  '/balance-format': '{balance} {balance, plural, =1 {Credit} other {Credits}}',
  '/balance-refilling/insufficient-funds-title': 'Not enough Credits',
  '/balance-refilling/send-letter-from-featured-member-to-user-with-active-chat-alert-message':
    'You have an active chat with {name}. Please continue communicating via messages',
  '/shop-info/cards-payment-method-title': 'Card',
  '/shop-info/google-payment-method-title': 'Google',
  '/subscription/on-hold-banner-title': 'Your subscription is inactive now!',
  '/subscription/on-hold-banner-google-description':
    'To get membership bonuses go to the Google Play subscription settings and fix your payment method.',
  '/agreements/processed-by': 'Payments are processed by {processedByShort}',
  '/agreements/processed-by-short':
    '{region, select, NorthAmerica {{providerTarvikNetworks}} USA {{providerTarvikNetworks}} AsiaPacific {{queldaSolutions}} other {{tarvikNetworks}}}',
  '/agreements/imported-cards-processed-by': 'Payments are processed by {tarvikNetworks}',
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
  '/price-description/screen-title': 'Learn More About Credits',
  '/price-description/screen-subtitle':
    'Credits help you access premium features that improve your experience and make interactions more meaningful.',
  '/price-description/list-title': 'Services and prices',
  '/price-description/message-item':
    'Sending a message to Free User: {price} per message up to 160 symbols',
  '/price-description/message-item-price': '1 credit',
  '/price-description/email-item': 'Sending email: {price}',
  '/price-description/email-item-price': '10 credits',
  '/price-description/media-item': 'Sending/Viewing a photo or video: {price}',
  '/price-description/media-item-price': '15 credits',
  '/price-description/voice-message-item': 'Sending/Listening to a voice message: {price}',
  '/price-description/voice-message-item-price': '10 credits',
  '/price-description/smiley-item': 'Sending a smile: {price}',
  '/price-description/smiley-item-price': '1 credit',
  '/price-description/profile-video-item': 'Viewing a video in profile: {price}',
  '/price-description/profile-video-item-price': '6 credits',
  '/price-description/mingle-item': "Sending a Zav'e Rezozu: {price}",
  '/price-description/mingle-item-price': '5 credits',
  '/price-description/video-chat-item': 'A two-way video chat: {price} per minute',
  '/price-description/video-chat-item-price': '6 credits',
  '/price-description/sticker-item': 'Sending a sticker: from {price}',
  '/price-description/sticker-item-price': '20 credits',
  '/price-description/button-title': 'Got It',
  '/cards/card-payment-form-card-number-placeholder': 'Card number',
  '/cards/card-payment-form-card-number-error': 'Invalid card number',
  '/cards/card-payment-form-holder-placeholder': 'Name on card',
  '/cards/card-payment-form-holder-error': 'Name on card can not be empty or invalid',
  '/cards/card-payment-form-cvv-placeholder': 'CVV',
  '/cards/card-payment-form-cid-placeholder': 'CID',
  '/cards/card-payment-form-cvv-error': 'Can not be empty or invalid',
  '/cards/card-payment-form-exp-month-error': 'Invalid date',
  '/cards/card-payment-form-exp-year-error': 'Invalid date',
  '/cards/card-payment-form-exp-date-error': 'Invalid date',
  '/cards/card-payment-form-phone-placeholder': 'Mobile phone',
  '/cards/expiration-date-input-month-placeholder': 'MM',
  '/cards/expiration-date-input-year-placeholder': 'YY',
  '/cards/credit-card-selector-remove-title': 'Are you sure you would like to remove this card?',
  '/cards/credit-card-selector-remove-button': 'Remove',
  '/cards/cvv-confirmation-form-cvv-error': 'Invalid CVV',
  '/cards/cvv-confirmation-form-cid-error': 'Invalid CID',
  '/cards/terms-agreement-text-format':
    'By purchasing you accept {termsLink}, {refundLink} and {privacyLink}.',
  '/cards/saved-card-title-format': 'Card ending in {value}',
  '/cards/pay-button-title': 'Pay {fullPrice}',
  '/cards/autobuy-checkbox-title': 'Buy automatically when my Credits end',
  '/stock/credits-screen-title': 'Credits',
  '/stock/credits-screen-top-text-title': 'Purchase Credits!',
  '/stock/credits-screen-profile-boost-top-text-title': 'Purchase Credits to Boost Your Account',
  '/stock/credits-screen-description-title': 'What are Credits for?',
  '/stock/credits-screen-explanation-text':
    'Credits are spent on messages, letters, gifts and video chats. {termsLinks}',
  '/stock/credits-screen-prices-information-text-format': 'Chat — {price} per message',
  '/stock/credits-screen-inbox-prices-information-text-format': 'Email — {price}',
  '/stock/credits-screen-prices-information-price-format':
    '{count} {count, plural, =1 {Credit} other {Credits}}',
  '/stock/credits-screen-prices-information-monthly-format':
    '{count} {count, plural, =1 {Credit} other {Credits}}/Mo',
  '/stock/credits-screen-prices-information-read-more-link-test': 'Read more',
  '/stock/credits-screen-reason-title': 'You have run out of Credits',
  '/stock/daily-packages-bubble-format': '{amount} CREDITS',
  '/stock/daily-packages-per-day': 'Per Day',
  '/stock/daily-packages-title-basic': ' ⭐ Basic Access ⭐ ',
  '/stock/daily-packages-title-priority': ' 🌟️ Priority Member 🌟 ',
  '/stock/daily-packages-title-elite': ' 👑️ Elite Member 👑 ',
  '/stock/package-list-item-localized-subscription-price-text': '{price}',
  '/stock/package-list-item-localized-subscription-full-price-text': '{price}',
  '/stock/package-list-item-localized-subscription-discount-text': '{price}',
  '/stock/package-list-item-popular-badge': 'Popular',
  '/stock/package-list-item-best-value-badge': 'Best value',
  '/stock/current-subscription-text': 'Current plan',
  '/stock/subscription-screen-terms-agreement-text-format':
    'By subscribing you accept that you have read and agreed with the {termsLink} and the {privacyLink}.',
  '/stock/subscription-description-limited-credits-description':
    'Credits included with the subscription are renewed each subscription period, spent first, and not moved to the next subscription period.',
  '/stock/subscription-description-android-subscription-information-text':
    'The subscription is not required to use the app. You can use the app for free without the features described above.',
  '/stock/subscription-description-android-autorenewable-description-text':
    'This monthly subscription renews automatically until you cancel it in Google Play.',
  '/stock/subscription-description-android-membership-autorenewable-description-text':
    'This monthly subscription renews automatically until you cancel it in Google Play.',
  '/stock/subscription-description-android-invoice-information-text':
    '{subscriptionType}: {price} per month',
  '/stock/subscription-description-ios-invoice-information-text':
    '{subscriptionType}: {price} per month',
  '/stock/subscription-description-ios-subscription-information-text':
    'The subscription is not required to use the app. You can use the app for free without the features described above.',
  '/stock/subscription-description-ios-autorenewable-text':
    'This monthly subscription renews automatically unless you turn it off in your App Store settings at least 24 hours before the period ends.',
  '/stock/subscription-description-ios-text':
    'Payment will be charged to your Apple ID account at confirmation of purchase.',
  '/stock/memberships-screen-title': '',
  '/stock/memberships-screen-motivations-header-text':
    'Get extra {platform, select, ios {joy } other {}}with\nLumenvale Premium!',
  '/stock/memberships-screen-motivations-header-text-rephrased':
    'Subscribe to a Monthly Credit Bundle for Extra Joy!',
  '/stock/memberships-screen-motivations-second-header-text': '',
  '/stock/memberships-screen-credits-included-description': '',
  '/stock/memberships-screen-extended-show-more-link': 'Show {count} more',
  '/stock/memberships-screen-membership-title-format': 'Get for ',
  '/stock/memberships-screen-membership-price-format': '{fullPrice} {price}/month{priceNoteSymbol}',
  '/stock/memberships-screen-membership-title-format-trial-no-period': 'Start Free Trial',
  '/stock/memberships-screen-membership-title-format-trial-few-methods':
    'Try Advanced Features\n For Free',
  '/stock/memberships-screen-membership-price-format-trial':
    'then {price}{priceNoteSymbol} per month',
  '/stock/memberships-screen-membership-sale-format': '{discount}% OFF',
  '/stock/memberships-screen-success-alert-title': 'Thank You',
  '/stock/memberships-screen-success-alert-message': 'Your purchase was successful.',
  '/stock/memberships-screen-having-membership-benefit-description-format':
    '{count}% OFF all Purchases',
  '/stock/memberships-screen-unlimited-messages-benefit-highlighted-title-part':
    'Unlimited messages',
  '/stock/memberships-screen-unlimited-messages-benefit-regular-title-part':
    '{benefit} in the chat with all users, every day',
  '/stock/memberships-screen-unlimited-messages-benefit-regular-title-part-rephrased':
    '{benefit} with every member you like',
  '/stock/memberships-screen-extended-free-boosts-benefit-highlighted-title-part':
    'Enjoy {count} Free Profile Boosts',
  '/stock/memberships-screen-extended-free-boosts-benefit-regular-title-part-format':
    'to get extra attention on your profile',
  '/stock/memberships-screen-free-chats-benefit-highlighted-title-part': 'Initiate chats',
  '/stock/memberships-screen-free-chats-benefit-regular-title-part-format': 'with {count} members',
  '/stock/memberships-screen-filter-benefit-description': 'Filters',
  '/stock/memberships-screen-special-badge-benefit-description': 'Special badge',
  '/stock/memberships-screen-read-all-messages-benefit-highlighted-title-part':
    'Read Every Message',
  '/stock/memberships-screen-read-all-messages-benefit-description': 'you get in chat',
  '/stock/memberships-screen-free-benefit-highlighted-title-part': 'Credits Each Month',
  '/stock/memberships-screen-free-credits-benefit-highlighted-title-part-format':
    '{count} {count, plural, =1 {Credit} other {Credits}}',
  '/stock/memberships-screen-recurring-credits-benefit-highlighted-title-part-format':
    '{count} {count, plural, =1 {Credit} other {Credits}}',
  '/stock/memberships-screen-recurring-credits-benefit-highlighted-title-part-format-rephrased':
    '{count} {count, plural, =1 {Credit} other {Credits}} a Month',
  '/stock/memberships-screen-free-benefit-regular-title-part-format':
    '{credits} {platform, select, ios {to use premium features and reach all members} other {to send gifts and use premium features}}',
  '/stock/memberships-screen-free-benefit-regular-title-part-format-rephrased':
    '{credits} for communication with members',
  '/stock/memberships-screen-extended-free-virtual-gift-benefit-highlighted-title-part':
    'Get 1 Free Virtual Gift',
  '/stock/memberships-screen-extended-free-virtual-gift-benefit-regular-title-part-format':
    'to send and show your clear interest',
  '/stock/membership-screen-unlimited-mingle-highlighted-title-part':
    "Use 1 Free Zav'e Rezozu Every Day",
  '/stock/membership-screen-unlimited-mingle-description': 'to expand your dating circle',
  '/stock/memberships-screen-more-profiles-views-benefit-description-format':
    'Get {count}% more attention',
  '/stock/memberships-screen-advanced-search-benefit-highlighted-title-part': 'Use Extended Search',
  '/stock/memberships-screen-advanced-search-benefit-description': 'to find your special someone',
  '/stock/memberships-screen-extended-free-letters-benefit-highlighted-title-part':
    'Get 10 Free Letters',
  '/stock/memberships-screen-extended-free-letters-benefit-regular-title-part-format':
    'to express your interest and start conversations',
  '/stock/memberships-screen-voice-messages-and-video-chats-benefit-title': '',
  '/stock/memberships-screen-voice-messages-and-video-chats-benefit-description': '',
};

/**
 * A null recurringPrice selects the blank branch of '/recurring-price-note'; '$9.99' gives "Renews
 * at $9.99 per month". Discounts are not scaled, so pass 20 for "Save 20%". The saved card title
 * prints {value} whole, so pass just the final digits. Choose payment errors with care: the
 * unconfirmed text sends the user to check the balance, while the package-gone and card-check
 * texts state that nothing was paid. Edge spaces in '/payment-plus-tax-format' and 'Get for '
 * separate them from adjoining text, so keep them when editing.
 */
export default messages;
