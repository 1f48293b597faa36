/*
 * Maps picture names to functions that return this product's packaged pictures, ready for
 * images.ts to lay over the shared set. Each entry written out here is a function, so its require
 * runs when a caller asks for the picture and not while the table is being built. The two flag
 * entries take a code and go through byCode, which may give undefined; the other entries written
 * out here take no argument. Several names point at one file on purpose of reuse, so a changed
 * file can alter more than one entry.
 */
import { type Picture, byCode } from './picture';
import { FlavourStartImages } from './startImages';

/**
 * Codes are matched exactly by byCode's own-property check: 'en' calls the first function, while
 * 'EN', 'en-US' or 'ja' match no key and give undefined, so a caller must be ready for no flag.
 * Both flag entries below are built from this table, so a language added here appears in both.
 */
const flags = {
  en: () => require('../assets/lumenvale/flags/en.png') as Picture,
  es: () => require('../assets/lumenvale/flags/es.png') as Picture,
  zh: () => require('../assets/lumenvale/flags/zh.png') as Picture,
  fr: () => require('../assets/lumenvale/flags/fr.png') as Picture,
  it: () => require('../assets/lumenvale/flags/it.png') as Picture,
  de: () => require('../assets/lumenvale/flags/de.png') as Picture,
};

/** This product's own pictures, each replacing the shared entry of its name whole. */
export const FlavourImages = {
  // The first screen's and the sign-in road's.
  ...FlavourStartImages,
  // Flags: Japanese has none in this product.
  flagIcon: byCode(flags),
  flagIconDetailed: byCode({
    ...flags,
    // Has to stay after the spread, because the later key wins: 'en' gives en-detailed.png, 'fr'
    // still gives the plain fr.png, and 'ja' gives undefined. Put before the spread, this entry
    // would be overwritten by the plain flag.
    en: () => require('../assets/lumenvale/flags/en-detailed.png') as Picture,
  }),
  // Branding, start-up and backgrounds (10)
  headLineLogo: () => require('../assets/lumenvale/head-line-logo.png') as Picture,
  logoIcon: () => require('../assets/lumenvale/logo-icon.png') as Picture,
  // Home tabs (10)
  tabBarFeed: () => require('../assets/lumenvale/tab-bar-feed.png') as Picture,
  tabBarChatRequests: () => require('../assets/lumenvale/tab-bar-chat-requests.png') as Picture,
  // The entry knows nothing of the tab's state: the caller chooses between the plain name and the
  // Disabled one. Chat requests, chat, inbox and profile have such a pair in this list, while the
  // feed tab has a single entry.
  tabBarChatRequestsDisabled: () =>
    require('../assets/lumenvale/tab-bar-chat-requests-disabled.png') as Picture,
  tabBarChat: () => require('../assets/lumenvale/tab-bar-chat.png') as Picture,
  tabBarChatDisabled: () => require('../assets/lumenvale/tab-bar-chat-disabled.png') as Picture,
  tabBarInbox: () => require('../assets/lumenvale/tab-bar-inbox.png') as Picture,
  tabBarInboxDisabled: () => require('../assets/lumenvale/tab-bar-inbox-disabled.png') as Picture,
  tabBarProfile: () => require('../assets/lumenvale/tab-bar-profile.png') as Picture,
  tabBarProfileDisabled: () =>
    require('../assets/lumenvale/tab-bar-profile-disabled.png') as Picture,
  // Common controls (16, the back icon among the start images)
  navigationArrowIcon: () => require('../assets/lumenvale/navigation-arrow-icon.png') as Picture,
  arrowDownIcon: () => require('../assets/lumenvale/arrow-down-icon.png') as Picture,
  arrowUpIcon: () => require('../assets/lumenvale/arrow-up-icon.png') as Picture,
  deleteIcon: () => require('../assets/lumenvale/delete-icon.png') as Picture,
  lockIconOutlined: () => require('../assets/lumenvale/lock-icon-outlined.png') as Picture,
  // Prices and paid media (3)
  coinIcon: () => require('../assets/coin-with-star.png') as Picture,
  // Registration and onboarding (20)
  registrationQuestionaire: () =>
    require('../assets/lumenvale/registration-questionaire.png') as Picture,
  // The steps are separate names and not one function with a step argument, so a caller has to
  // turn its step number into a name, and a further step needs both an entry and a file.
  registrationQuestionaireStepOne: () =>
    require('../assets/lumenvale/registration-questionaire-step-one.png') as Picture,
  registrationQuestionaireStepTwo: () =>
    require('../assets/lumenvale/registration-questionaire-step-two.png') as Picture,
  registrationQuestionaireStepThree: () =>
    require('../assets/lumenvale/registration-questionaire-step-three.png') as Picture,
  modernAuthSetGender: () => require('../assets/lumenvale/modern-auth/set-gender.png') as Picture,
  modernAuthSetUserPreferences: () =>
    require('../assets/lumenvale/modern-auth/set-user-preferences.png') as Picture,
  modernAuthSetName: () => require('../assets/lumenvale/modern-auth/set-name.png') as Picture,
  modernAuthSetBirthday: () =>
    require('../assets/lumenvale/modern-auth/set-birthday.png') as Picture,
  modernAuthSetInterests: () =>
    require('../assets/lumenvale/modern-auth/set-interests.png') as Picture,
  modernAuthSetPhoto: () => require('../assets/lumenvale/modern-auth/set-photo.png') as Picture,
  modernAuthConfirmEmail: () =>
    require('../assets/lumenvale/modern-auth/confirm-email.png') as Picture,
  // Verification and e-mail confirmation (10)
  confirmedOutlineSign: () => require('../assets/lumenvale/confirmed-outline-sign.png') as Picture,
  // Profiles and relations (17)
  defaultAvatar: () => require('../assets/lumenvale/default-avatar.png') as Picture,
  cameraBigIcon: () => require('../assets/lumenvale/camera-big-icon.png') as Picture,
  onlineWithCameraIcon: () => require('../assets/lumenvale/online-with-camera-icon.png') as Picture,
  // Read from the root of the assets folder, outside the product's own one, so redrawing the
  // pictures in that folder leaves this one as it was.
  profileLookingForIcon: () => require('../assets/looking-for.png') as Picture,
  reportIcon: () => require('../assets/lumenvale/report-icon.png') as Picture,
  profileNotAvailable: () => require('../assets/lumenvale/profile-not-available.png') as Picture,
  favoriteAddIcon: () => require('../assets/lumenvale/favorite-add-icon.png') as Picture,
  favoriteAddedIcon: () => require('../assets/lumenvale/favorite-added-icon.png') as Picture,
  // Users feed and boost (8)
  photosCounterCameraIcon: () =>
    require('../assets/lumenvale/photos-counter-camera-icon.png') as Picture,
  boostIcon: () => require('../assets/lumenvale/boost-icon.png') as Picture,
  boostBannerIcon: () => require('../assets/lumenvale/boost-banner-icon.png') as Picture,
  profileBoostOnboardingBackground: () =>
    require('../assets/lumenvale/profile-boost-onboarding-background.png') as Picture,
  // Notifications (6)
  notificationBell: () => require('../assets/lumenvale/notification-bell.png') as Picture,
  // A second name for the file behind notificationBell. Redrawing notification-bell.png changes
  // both; to tell them apart, give one of them a file of its own.
  turnOnNotificationsIcon: () => require('../assets/lumenvale/notification-bell.png') as Picture,
  successNotificationIcon: () =>
    require('../assets/lumenvale/success-notification-icon.png') as Picture,
  warningNotificationIcon: () =>
    require('../assets/lumenvale/warning-notification-icon.png') as Picture,
  infoNotificationIcon: () => require('../assets/lumenvale/info-notification-icon.png') as Picture,
  // Chat screen (22)
  cameraIcon: () => require('../assets/lumenvale/camera-icon.png') as Picture,
  sendDisabledIcon: () => require('../assets/lumenvale/send-disabled-icon.png') as Picture,
  sendSmileIcon: () => require('../assets/lumenvale/send-smile-icon.png') as Picture,
  // Shares gift-icon.png with giftIcon below, so the two cannot differ while both paths stay the
  // same.
  sendGiftIcon: () => require('../assets/lumenvale/gift-icon.png') as Picture,
  microphoneWithoutShadowsIcon: () =>
    require('../assets/lumenvale/microphone-without-shadows-icon.png') as Picture,
  photoContentIcon: () => require('../assets/lumenvale/photo-content-icon.png') as Picture,
  brushIcon: () => require('../assets/lumenvale/brush-icon.png') as Picture,
  // Chats list (6)
  startChatIcon: () => require('../assets/lumenvale/start-chat-icon.png') as Picture,
  topChatBanner: () => require('../assets/lumenvale/top-chat-banner.png') as Picture,
  topChatBannerSubscribed: () =>
    require('../assets/lumenvale/top-chat-banner-subscribed.png') as Picture,
  chatsListPlaceholderImage: () =>
    require('../assets/lumenvale/chats-list-placeholder-image.png') as Picture,
  // Letters and mingle (18)
  letterIcon: () => require('../assets/lumenvale/letter-icon.png') as Picture,
  dotListIcon: () => require('../assets/lumenvale/dot-list-icon.png') as Picture,
  lettersListPlaceholderImage: () =>
    require('../assets/lumenvale/letters-list-placeholder-image.png') as Picture,
  mingleIcon: () => require('../assets/lumenvale/mingle-icon.png') as Picture,
  mingleIconOutlined: () => require('../assets/lumenvale/mingle-icon-outlined.png') as Picture,
  mingleEndImage: () => require('../assets/lumenvale/mingle-end-image.png') as Picture,
  // Calls (17)
  videoCameraIcon: () => require('../assets/lumenvale/video-camera-icon.png') as Picture,
  // The filled name and the plain one show the same file; only the outlined variant has its own
  // drawing.
  videoCameraIconFilled: () => require('../assets/lumenvale/video-camera-icon.png') as Picture,
  videoCameraIconOutlined: () =>
    require('../assets/lumenvale/video-camera-icon-outlined.png') as Picture,
  // The third name for video-camera-icon.png: a new drawing there reaches all three entries at
  // once.
  profileVideoCameraIcon: () => require('../assets/lumenvale/video-camera-icon.png') as Picture,
  // Cheers and gifts (5)
  giftIcon: () => require('../assets/lumenvale/gift-icon.png') as Picture,
  // Paywalls and package lists (27)
  purchaseCredits: () => require('../assets/lumenvale/purchase-credits.png') as Picture,
  subscribeIcon: () => require('../assets/lumenvale/subscribe-icon.png') as Picture,
  restorePurchasesIcon: () => require('../assets/lumenvale/restore-purchases-icon.png') as Picture,
  chatBenefitIcon: () => require('../assets/lumenvale/chat-benefit-icon.png') as Picture,
  // Uses the same drawing as filterIcon on the next line, so a change to filter-icon.png also
  // alters this benefit's picture.
  advancedSearchBenefitIcon: () => require('../assets/lumenvale/filter-icon.png') as Picture,
  filterIcon: () => require('../assets/lumenvale/filter-icon.png') as Picture,
  profileBoostIcon: () => require('../assets/rocket-gradient.png') as Picture,
  unlimitedMessagesWithRegularUsersBenefitIcon: () =>
    require('../assets/lumenvale/unlimited-messages-with-regular-users-benefit-icon.png') as Picture,
  freeCreditsBenefitIcon: () =>
    require('../assets/lumenvale/free-credits-benefit-icon.png') as Picture,
  // Reuses the file of letterIcon, so it follows any change made to that icon.
  freeLettersBenefitIcon: () => require('../assets/lumenvale/letter-icon.png') as Picture,
  // The four package sizes, minimal to big, are separate names; the choice of size for a package
  // is made by the caller.
  minimalCarouselPackageIcon: () =>
    require('../assets/lumenvale/minimal-carousel-package-icon.png') as Picture,
  smallCarouselPackageIcon: () =>
    require('../assets/lumenvale/small-carousel-package-icon.png') as Picture,
  mediumCarouselPackageIcon: () =>
    require('../assets/lumenvale/medium-carousel-package-icon.png') as Picture,
  bigCarouselPackageIcon: () =>
    require('../assets/lumenvale/big-carousel-package-icon.png') as Picture,
  // Card payments (9)
  paymentSettingsIcon: () => require('../assets/lumenvale/settings-icon.png') as Picture,
  // Presents, birthdays and loyalty (11)
  presentsNavigationItemImage: () =>
    require('../assets/lumenvale/presents-navigation-item-image.png') as Picture,
  // Account settings, support and rating (29)
  editIcon: () => require('../assets/lumenvale/edit-icon.png') as Picture,
  profileIcon: () => require('../assets/lumenvale/profile-icon.png') as Picture,
  // Its file also serves paymentSettingsIcon above, so both change together.
  settingsIcon: () => require('../assets/lumenvale/settings-icon.png') as Picture,
  notificationsIcon: () => require('../assets/lumenvale/notifications-icon.png') as Picture,
  tipsIcon: () => require('../assets/lumenvale/tips-icon.png') as Picture,
  logoutIcon: () => require('../assets/lumenvale/logout-icon.png') as Picture,
  sadSmile: () => require('../assets/lumenvale/sad-smile.png') as Picture,
  supportIcon: () => require('../assets/lumenvale/support-icon.png') as Picture,
};
