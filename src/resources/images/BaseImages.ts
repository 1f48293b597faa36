/*
 * Maps picture names to functions that load the picture only when called, so building the registry
 * loads none of the files named here. Entries come in three forms: a function around `require`, a
 * table of such functions handed to `byCode`, and `nothing` where the shared set has no picture.
 * The start images are spread in first, so an entry written below them wins over one of the same
 * name. When a product's registry is merged over this one, a function is replaced whole, since
 * only plain records are merged name by name.
 */
import { type Picture, byCode, nothing } from './picture';
import { BaseStartImages } from './startImages';

/**
 * Both flag entries are built from this table, so a language added here reaches the two of them at
 * once.
 */
const circularFlags = {
  // The path is a literal because a bundler has to find the file at build time; it cannot be put
  // together from the language code. The cast is needed as `require` is untyped, so the compiler
  // does not notice a file of the wrong kind.
  en: () => require('../assets/flags/circular-en.png') as Picture,
  es: () => require('../assets/flags/circular-es.png') as Picture,
  ja: () => require('../assets/flags/circular-ja.png') as Picture,
  zh: () => require('../assets/flags/circular-zh.png') as Picture,
  fr: () => require('../assets/flags/circular-fr.png') as Picture,
  it: () => require('../assets/flags/circular-it.png') as Picture,
  de: () => require('../assets/flags/circular-de.png') as Picture,
};

/**
 * The code under which both sibling tables below keep their picture. The file paths spell the name
 * out again, so changing this constant alone changes the lookup but not the files.
 */
const siblingProduct = 'corvane';

/** The pictures shared by every product; the flavour's registry is laid over it. */
export const BaseImages = {
  // The start-up picture, its background and the back icon.
  ...BaseStartImages,
  flagIcon: byCode(circularFlags),
  flagIconDetailed: byCode({
    ...circularFlags,
    // Must stand after the spread: the later key wins, so English gets the detailed flag while the
    // other six languages keep the plain circular one. Put before the spread, it would be
    // overwritten.
    en: () => require('../assets/flags/circular-en-detailed.png') as Picture,
  }),
  packedCheer: byCode({
    // The keys are the codes by which a caller picks the colour, so renaming one breaks the lookup
    // even though the entry's own name stays.
    red: () => require('../assets/packed-cheer-red.png') as Picture,
    green: () => require('../assets/packed-cheer-green.png') as Picture,
    blue: () => require('../assets/packed-cheer-blue.png') as Picture,
  }),
  productLogoIcon: byCode({
    // The brackets make the constant's value the key; without them the key would be the word
    // `siblingProduct` itself.
    [siblingProduct]: () => require('../assets/products/corvane-logo-icon.png') as Picture,
  }),
  inviteLandingImage: byCode({
    // Uses the same key as the logo above, so one product code finds both pictures.
    [siblingProduct]: () => require('../assets/products/corvane-invite-landing.png') as Picture,
  }),
  // Branding, start-up and backgrounds (10)
  headLineLogo: () => require('../assets/product/head-line-logo.png') as Picture,
  // Loaded from the `product` folder, apart from the general pictures, as are the headline logo
  // and the free coconut gift.
  logoIcon: () => require('../assets/product/logo-icon.png') as Picture,
  newProductBannerLogo: nothing,
  benefitsLogo: nothing,
  // Home tabs (10)
  tabBarFeed: () => require('../assets/tab-bar-feed.png') as Picture,
  tabBarChatRequests: () => require('../assets/tab-bar-chat-requests.png') as Picture,
  // The disabled look is a file of its own under a name of its own; the caller chooses between the
  // two names, and nothing here ties them together. A redesign has to change both files.
  tabBarChatRequestsDisabled: () =>
    require('../assets/tab-bar-chat-requests-disabled.png') as Picture,
  tabBarChat: () => require('../assets/tab-bar-chat.png') as Picture,
  tabBarChatDisabled: () => require('../assets/tab-bar-chat-disabled.png') as Picture,
  tabBarInbox: () => require('../assets/tab-bar-inbox.png') as Picture,
  tabBarInboxDisabled: () => require('../assets/tab-bar-inbox-disabled.png') as Picture,
  tabBarProfile: () => require('../assets/tab-bar-profile.png') as Picture,
  // The profile tab has a normal and a disabled picture here, but its VIP form is `nothing` until
  // a product's registry supplies one.
  tabBarProfileDisabled: () => require('../assets/tab-bar-profile-disabled.png') as Picture,
  tabBarProfileVip: nothing,
  // Common controls (16; the back, close, check mark and eye icons among the start images)
  disclosureIcon: () => require('../assets/disclosure-icon.png') as Picture,
  navigationArrowIcon: () => require('../assets/navigation-arrow-icon.png') as Picture,
  arrowDownIcon: () => require('../assets/arrow-down-icon.png') as Picture,
  arrowUpIcon: () => require('../assets/arrow-up-icon.png') as Picture,
  pinIcon: () => require('../assets/pin-icon.png') as Picture,
  addIcon: () => require('../assets/add-icon.png') as Picture,
  deleteIcon: () => require('../assets/delete-icon.png') as Picture,
  copyIcon: () => require('../assets/copy-icon.png') as Picture,
  loupeIcon: () => require('../assets/loupe-icon.png') as Picture,
  // A separate file from `lockIcon` further down; overriding one leaves the other as it is.
  lockIconOutlined: () => require('../assets/lock-icon-outlined.png') as Picture,
  loadingProgressAnimated: () => require('../assets/loading-progress-animated.png') as Picture,
  // Prices and paid media (3)
  coinIcon: () => require('../assets/coin-icon.png') as Picture,
  lockIcon: () => require('../assets/lock-icon.png') as Picture,
  playVideoIcon: () => require('../assets/play-video-icon.png') as Picture,
  // Sign-in (3): all among the start images
  // Registration and onboarding (20)
  notificationRequestIcon: () => require('../assets/notification-request-icon.png') as Picture,
  addBestPhotoThumbnail: () => require('../assets/add-best-photo-thumbnail.png') as Picture,
  // Each of the three gender choices has an unselected and a selected file. The state is part of
  // the name, so a new choice needs two entries.
  genderMaleUnselected: () => require('../assets/gender-male-unselected.png') as Picture,
  genderMaleSelected: () => require('../assets/gender-male-selected.png') as Picture,
  genderFemaleUnselected: () => require('../assets/gender-female-unselected.png') as Picture,
  genderFemaleSelected: () => require('../assets/gender-female-selected.png') as Picture,
  genderBothUnselected: () => require('../assets/gender-both-unselected.png') as Picture,
  genderBothSelected: () => require('../assets/gender-both-selected.png') as Picture,
  // Verification and e-mail confirmation (10; the e-mail confirmation logo and the danger icon
  // among the start images)
  identityVerificationManual: () =>
    require('../assets/identity-verification-manual.png') as Picture,
  liquidIcon: () => require('../assets/liquid-icon.png') as Picture,
  // A second file for the large form, not a scaled use of `liquidIcon`, so the two have to be kept
  // alike by hand.
  liquidBigIcon: () => require('../assets/liquid-big-icon.png') as Picture,
  pendingClock: () => require('../assets/pending-clock.png') as Picture,
  hiddenProfile: () => require('../assets/hidden-profile.png') as Picture,
  confirmedSign: () => require('../assets/confirmed-sign.png') as Picture,
  unconfirmedSign: () => require('../assets/unconfirmed-sign.png') as Picture,
  // The outline form exists only for the confirmed state; there is no unconfirmed counterpart in
  // this registry.
  confirmedOutlineSign: () => require('../assets/confirmed-outline-sign.png') as Picture,
  // Profiles and relations (17)
  defaultAvatar: () => require('../assets/default-avatar.png') as Picture,
  cameraWhiteIcon: () => require('../assets/camera-white-icon.png') as Picture,
  cameraBigIcon: () => require('../assets/camera-big-icon.png') as Picture,
  onlineWithCameraIcon: () => require('../assets/online-with-camera-icon.png') as Picture,
  onlineWithMobileIcon: () => require('../assets/online-with-mobile-icon.png') as Picture,
  popularMemberIcon: () => require('../assets/popular-member-icon.png') as Picture,
  housingIcon: () => require('../assets/housing-icon.png') as Picture,
  sendEmailBackground: () => require('../assets/send-email-background.png') as Picture,
  reportIcon: () => require('../assets/report-icon.png') as Picture,
  blockIcon: () => require('../assets/block-icon.png') as Picture,
  privatePhotoIcon: nothing,
  hiddenUserIcon: () => require('../assets/hidden-user-icon.png') as Picture,
  // Goes with `favoriteAddedIcon`: one picture for before the member is added, one for after.
  favoriteAddIcon: () => require('../assets/favorite-add-icon.png') as Picture,
  favoriteAddedIcon: () => require('../assets/favorite-added-icon.png') as Picture,
  aiBadge: () => require('../assets/ai-badge.png') as Picture,
  // Users feed and boost (8)
  photosCounterCameraIcon: () => require('../assets/photos-counter-camera-icon.png') as Picture,
  // Loads the same file as `videoContentIcon` in the chat section. Replacing the file changes both
  // places, while overriding this name in a product's registry changes only the counter.
  videosCounterCameraIcon: () => require('../assets/video-content-icon.png') as Picture,
  // The three layouts have a picture each under a full name, so a further layout needs an entry
  // here as well as a file.
  feedLayoutSelectorIconDefault: () =>
    require('../assets/feed-layout-selector-icon-default.png') as Picture,
  feedLayoutSelectorIconDetailed: () =>
    require('../assets/feed-layout-selector-icon-detailed.png') as Picture,
  feedLayoutSelectorIconDetailedList: () =>
    require('../assets/feed-layout-selector-icon-detailed-list.png') as Picture,
  boostIcon: () => require('../assets/boost-icon.png') as Picture,
  boostBannerIcon: () => require('../assets/boost-banner-icon.png') as Picture,
  // Notifications (6)
  notificationBell: () => require('../assets/notification-bell.png') as Picture,
  heartWithBell: () => require('../assets/heart-with-bell.png') as Picture,
  turnOnNotificationsIcon: () => require('../assets/turn-on-notifications-icon.png') as Picture,
  // Success, warning and info are three separate entries rather than a `byCode` table, so the code
  // that shows a notification has to map its kind to a name.
  successNotificationIcon: () => require('../assets/success-notification-icon.png') as Picture,
  warningNotificationIcon: () => require('../assets/warning-notification-icon.png') as Picture,
  infoNotificationIcon: () => require('../assets/info-notification-icon.png') as Picture,
  // Chat screen (22)
  cameraIcon: () => require('../assets/camera-icon.png') as Picture,
  galleryIcon: () => require('../assets/gallery-icon.png') as Picture,
  sendIcon: () => require('../assets/send-icon.png') as Picture,
  // Goes with `sendIcon`; the two should keep the same size so that the button does not jump when
  // its state changes.
  sendDisabledIcon: () => require('../assets/send-disabled-icon.png') as Picture,
  sendSmileIcon: () => require('../assets/send-smile-icon.png') as Picture,
  sendGiftIcon: () => require('../assets/send-gift-icon.png') as Picture,
  clipIcon: () => require('../assets/clip-icon.png') as Picture,
  // Three microphone pictures without a mute state come from three files: this one, the one
  // without shadows and `microphoneIcon` among the calls. A change to one does not reach the
  // others.
  microphoneIconVoiceRecording: () =>
    require('../assets/microphone-icon-voice-recording.png') as Picture,
  microphoneWithoutShadowsIcon: () =>
    require('../assets/microphone-without-shadows-icon.png') as Picture,
  stopRecordingIcon: () => require('../assets/stop-recording-icon.png') as Picture,
  recordingIndicatorIcon: () => require('../assets/recording-indicator-icon.png') as Picture,
  // Goes with `pauseCircleIcon` as the two faces of one control.
  playCircleIcon: () => require('../assets/play-circle-icon.png') as Picture,
  pauseCircleIcon: () => require('../assets/pause-circle-icon.png') as Picture,
  audioWave: () => require('../assets/audio-wave.png') as Picture,
  blurAudio: () => require('../assets/blur-audio.png') as Picture,
  fakeBlurMessage: () => require('../assets/fake-blur-message.png') as Picture,
  photoContentIcon: () => require('../assets/photo-content-icon.png') as Picture,
  // Shares its file with `videosCounterCameraIcon` in the users feed.
  videoContentIcon: () => require('../assets/video-content-icon.png') as Picture,
  retryIcon: () => require('../assets/retry-icon.png') as Picture,
  brushIcon: () => require('../assets/brush-icon.png') as Picture,
  dialogsThemesPromoBannerBackground: () =>
    require('../assets/dialogs-themes-promo-banner-background.png') as Picture,
  transparentBalloonsBackground: () =>
    require('../assets/transparent-balloons-background.png') as Picture,
  // Chats list (6)
  startChatIcon: () => require('../assets/start-chat-icon.png') as Picture,
  favoriteIcon: () => require('../assets/favorite-icon.png') as Picture,
  // The animation registry has an entry of the same name. This one is a still picture and is
  // reached through `images`, so it remains available where the animation gives undefined, as in
  // the web build.
  balloonsBackground: () => require('../assets/balloons-background.png') as Picture,
  // Letters and mingle (18)
  letterIcon: () => require('../assets/letter-icon.png') as Picture,
  deleteAttachIcon: () => require('../assets/delete-attach-icon.png') as Picture,
  contactIcon: () => require('../assets/contact-icon.png') as Picture,
  checkCircleIcon: () => require('../assets/check-circle-icon.png') as Picture,
  dotListIcon: () => require('../assets/dot-list-icon.png') as Picture,
  keyboardIcon: () => require('../assets/keyboard-icon.png') as Picture,
  mingleIcon: () => require('../assets/mingle-icon.png') as Picture,
  // The outlined form is its own file, so a change to the plain icon has to be made here too.
  mingleIconOutlined: () => require('../assets/mingle-icon-outlined.png') as Picture,
  guyIcon: () => require('../assets/guy-icon.png') as Picture,
  girlIcon: () => require('../assets/girl-icon.png') as Picture,
  // A picture of its own for the pair; it is not put together from the two icons above.
  guyAndGirlIcon: () => require('../assets/guy-and-girl-icon.png') as Picture,
  mingleEndImage: () => require('../assets/mingle-end-image.png') as Picture,
  // The five moods are separate names, so a sixth needs an entry here and a mapping wherever a
  // mood is turned into a picture.
  boredMoodIcon: () => require('../assets/bored-mood-icon.png') as Picture,
  friendlyMoodIcon: () => require('../assets/friendly-mood-icon.png') as Picture,
  romanticMoodIcon: () => require('../assets/romantic-mood-icon.png') as Picture,
  flirtyMoodIcon: () => require('../assets/flirty-mood-icon.png') as Picture,
  naughtyMoodIcon: () => require('../assets/naughty-mood-icon.png') as Picture,
  triangleIcon: () => require('../assets/triangle-icon.png') as Picture,
  // Calls (17)
  videoCameraIcon: () => require('../assets/video-camera-icon.png') as Picture,
  // The filled and outlined forms differ from the plain icon by file, not by tint or style, so
  // each can be overridden alone.
  videoCameraIconFilled: () => require('../assets/video-camera-icon-filled.png') as Picture,
  videoCameraIconOutlined: () => require('../assets/video-camera-icon-outlined.png') as Picture,
  profileVideoCameraIcon: () => require('../assets/profile-video-camera-icon.png') as Picture,
  cameraOffIcon: () => require('../assets/camera-off-icon.png') as Picture,
  rotateCameraIcon: () => require('../assets/rotate-camera-icon.png') as Picture,
  microphoneIcon: () => require('../assets/microphone-icon.png') as Picture,
  // The muted state of `microphoneIcon`. Overriding only one of the pair would make the control
  // change its style when toggled.
  microphoneMutedIcon: () => require('../assets/microphone-muted-icon.png') as Picture,
  closeWithShadowIcon: () => require('../assets/close-with-shadow-icon.png') as Picture,
  defaultAvatarTransparent: () => require('../assets/default-avatar-transparent.png') as Picture,
  // Loads the same file as `warningIcon` among the paywalls: two names for one picture, which a
  // product can still override separately.
  warningOutlineIcon: () => require('../assets/warning-icon.png') as Picture,
  // A white file beside the `translationIcon` of the account settings; the colour is in the
  // picture itself.
  translationIconWhite: () => require('../assets/translation-icon-white.png') as Picture,
  // The two greetings are separate entries, not a table by language like the flags, so the caller
  // names the one it wants.
  cloudHello: () => require('../assets/cloud-hello.png') as Picture,
  cloudHola: () => require('../assets/cloud-hola.png') as Picture,
  dragIcon: () => require('../assets/drag-icon.png') as Picture,
  // Goes with `expandIcon`; the caller swaps the names as its state changes.
  collapseIcon: () => require('../assets/collapse-icon.png') as Picture,
  expandIcon: () => require('../assets/expand-icon.png') as Picture,
  // Call games and invites (3)
  circleIcon: () => require('../assets/circle-icon.png') as Picture,
  playStation: () => require('../assets/play-station.png') as Picture,
  // Cheers and gifts (5)
  giftIcon: () => require('../assets/gift-icon.png') as Picture,
  giftCardIcon: () => require('../assets/gift-card-icon.png') as Picture,
  chevronUpIcon: () => require('../assets/chevron-up-icon.png') as Picture,
  freeCheerLabel: () => require('../assets/free-cheer-label.png') as Picture,
  // Comes from the `product` folder, unlike its neighbours, so moving the general pictures does
  // not move this one.
  freeGiftCoconut: () => require('../assets/product/free-gift-coconut.png') as Picture,
  // Paywalls and package lists (27)
  purchaseCredits: () => require('../assets/purchase-credits.png') as Picture,
  pileOfCredits: nothing,
  crownIcon: () => require('../assets/crown-icon.png') as Picture,
  eyeIcon: () => require('../assets/eye-icon.png') as Picture,
  subscribeIcon: () => require('../assets/subscribe-icon.png') as Picture,
  restorePurchasesIcon: () => require('../assets/restore-purchases-icon.png') as Picture,
  membershipThumbnailCoverIcon: () =>
    require('../assets/membership-thumbnail-cover-icon.png') as Picture,
  giftThumbnailCoverIcon: () => require('../assets/gift-thumbnail-cover-icon.png') as Picture,
  // Shares its file with `warningOutlineIcon` in the calls section, so a new drawing appears in
  // both places.
  warningIcon: () => require('../assets/warning-icon.png') as Picture,
  chatBenefitIcon: () => require('../assets/chat-benefit-icon.png') as Picture,
  advancedSearchBenefitIcon: () => require('../assets/advanced-search-benefit-icon.png') as Picture,
  filterIcon: () => require('../assets/filter-icon.png') as Picture,
  mingleBenefitIcon: () => require('../assets/mingle-benefit-icon.png') as Picture,
  discountBenefitIcon: () => require('../assets/discount-benefit-icon.png') as Picture,
  // Not the `boostIcon` of the users feed: the two load different files and are changed apart.
  profileBoostIcon: () => require('../assets/profile-boost-icon.png') as Picture,
  unlimitedMessagesWithRegularUsersBenefitIcon: () =>
    require('../assets/unlimited-messages-with-regular-users-benefit-icon.png') as Picture,
  freeCreditsBenefitIcon: () => require('../assets/free-credits-benefit-icon.png') as Picture,
  freeVirtualGiftBenefitIcon: () =>
    require('../assets/free-virtual-gift-benefit-icon.png') as Picture,
  freeLettersBenefitIcon: () => require('../assets/free-letters-benefit-icon.png') as Picture,
  cardsPaymentMethodIcon: () => require('../assets/cards-payment-method-icon.png') as Picture,
  // Each payment method has its disabled form as a second file. A method added here needs both, or
  // its disabled state has no picture to name.
  cardsPaymentMethodDisabledIcon: () =>
    require('../assets/cards-payment-method-disabled-icon.png') as Picture,
  googlePaymentMethodIcon: () => require('../assets/google-payment-method-icon.png') as Picture,
  googlePaymentMethodDisabledIcon: () =>
    require('../assets/google-payment-method-disabled-icon.png') as Picture,
  minimalCarouselPackageIcon: () =>
    require('../assets/minimal-carousel-package-icon.png') as Picture,
  // One of four sizes, from minimal to big. The size is in the name, so the package list has to
  // choose the entry itself.
  smallCarouselPackageIcon: () => require('../assets/small-carousel-package-icon.png') as Picture,
  mediumCarouselPackageIcon: () => require('../assets/medium-carousel-package-icon.png') as Picture,
  bigCarouselPackageIcon: () => require('../assets/big-carousel-package-icon.png') as Picture,
  // Card payments (9)
  cardVisaIcon: () => require('../assets/card-visa-icon.png') as Picture,
  // Card brands are plain entries, not a table by code, so a brand without an entry has to be
  // handled by the caller.
  cardAmexIcon: () => require('../assets/card-amex-icon.png') as Picture,
  cardDiscoverIcon: () => require('../assets/card-discover-icon.png') as Picture,
  cardJcbIcon: () => require('../assets/card-jcb-icon.png') as Picture,
  cardMastercardIcon: () => require('../assets/card-mastercard-icon.png') as Picture,
  creditCardIcon: () => require('../assets/credit-card-icon.png') as Picture,
  cvvForm: () => require('../assets/cvv-form.png') as Picture,
  cidForm: () => require('../assets/cid-form.png') as Picture,
  paymentSettingsIcon: () => require('../assets/payment-settings-icon.png') as Picture,
  // Presents, birthdays and loyalty (11)
  choosePresentsBannerBackground: () =>
    require('../assets/choose-presents-banner-background.png') as Picture,
  presentSendingHeaderImage: () => require('../assets/present-sending-header-image.png') as Picture,
  presentSentImage: () => require('../assets/present-sent-image.png') as Picture,
  // The onboarding cards are named by their place, not kept in a list, so adding or reordering
  // cards means changing names here and where they are read.
  presentsOnboardingFirstCardImage: () =>
    require('../assets/presents-onboarding-first-card-image.png') as Picture,
  presentsOnboardingSecondCardImage: () =>
    require('../assets/presents-onboarding-second-card-image.png') as Picture,
  presentsOnboardingThirdCardImage: () =>
    require('../assets/presents-onboarding-third-card-image.png') as Picture,
  presentsNavigationItemImage: () =>
    require('../assets/presents-navigation-item-image.png') as Picture,
  presentsOrdersListPlaceholderImage: () =>
    require('../assets/presents-orders-list-placeholder-image.png') as Picture,
  crownLoyaltyIcon: () => require('../assets/crown-loyalty-icon.png') as Picture,
  // The balloon pictures are separate files: this one, `threeBalloons`, and the plain and
  // transparent backgrounds in the chat sections.
  accentBalloonsBackground: () => require('../assets/accent-balloons-background.png') as Picture,
  threeBalloons: () => require('../assets/three-balloons.png') as Picture,
  // Account settings, support and rating (29)
  balanceIcon: () => require('../assets/balance-icon.png') as Picture,
  editIcon: () => require('../assets/edit-icon.png') as Picture,
  profileIcon: () => require('../assets/profile-icon.png') as Picture,
  settingsIcon: () => require('../assets/settings-icon.png') as Picture,
  notificationsIcon: () => require('../assets/notifications-icon.png') as Picture,
  vibrationIcon: () => require('../assets/vibration-icon.png') as Picture,
  postalEnvelope: () => require('../assets/postal-envelope.png') as Picture,
  translationIcon: () => require('../assets/translation-icon.png') as Picture,
  tipsIcon: () => require('../assets/tips-icon.png') as Picture,
  logoutIcon: () => require('../assets/logout-icon.png') as Picture,
  sadSmile: () => require('../assets/sad-smile.png') as Picture,
  supportIcon: () => require('../assets/support-icon.png') as Picture,
  developerSettingsSupportIcon: () =>
    require('../assets/developer-settings-support-icon.png') as Picture,
  liveSupport: () => require('../assets/live-support.png') as Picture,
  facebookMessengerIcon: () => require('../assets/facebook-messenger-icon.png') as Picture,
  rateStars: () => require('../assets/rate-stars.png') as Picture,
  userRequestBackground: nothing,
  // Five hearts run from sad to heart eyes. The order here is only for reading, since entries are
  // found by name; a rating scale has to set its own order.
  heartSadIcon: () => require('../assets/heart-sad-icon.png') as Picture,
  heartConfusionIcon: () => require('../assets/heart-confusion-icon.png') as Picture,
  heartNeutralIcon: () => require('../assets/heart-neutral-icon.png') as Picture,
  heartSmileIcon: () => require('../assets/heart-smile-icon.png') as Picture,
  heartEyesIcon: () => require('../assets/heart-eyes-icon.png') as Picture,
  // The picture for the settings row. The app icons listed after it are `nothing` in the shared
  // set, so a product that offers them has to supply each one in its own registry.
  appsIconSettingsIcon: () => require('../assets/apps-icon-settings-icon.png') as Picture,
  appIconHeart: nothing,
  appIconHeartVip: nothing,
  appIconHeartGold: nothing,
  appIconHeartGoldWithBackground: nothing,
  appIconDiamond: nothing,
  appIconStar: nothing,
};
