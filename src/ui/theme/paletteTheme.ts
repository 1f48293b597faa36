/*
 * Turns a palette of named colours into the flat map of `$` variables that style sheets refer to.
 * The map has four layers: variables copied from palette colours through a name table, fixed
 * literals, values calculated from palette colours, and switches for what screens show. The table
 * is walked first and the other layers are spread over it, so a later layer wins if a name occurs
 * twice. Literals that name another variable, such as `$onlineColor`, pass through as text for the
 * style engine to resolve. `appTheme` supplies the merged palette and lays the flavour's variables
 * over the result.
 */
import type { Palette } from './palettes';
import type { Theme, ThemeValue } from './themeTypes';
import { withOpacity } from './withOpacity';

/** Theme variables that take a palette colour by name. */
const fromPalette: Readonly<Record<string, readonly string[]>> = {
  primaryColor: ['$primaryColor', '$accentColor', '$redColor', '$selectedColor'],
  primaryHoverColor: ['$primaryHoverColor'],
  secondaryColor: ['$secondaryColor', '$greenColor', '$minorAccentColor'],
  secondaryHoverColor: ['$secondaryHoverColor'],
  secondaryActiveColor: ['$secondaryActiveColor'],
  successColor: ['$successColor'],
  lightColor: [
    '$lightColor',
    '$brandColor',
    '$primaryBackgroundColor',
    '$unreadChatsListItemBackgroundColor',
    '$loyaltyVipFreezeBackgroundColor',
  ],
  lightHoverColor: ['$lightHoverColor'],
  lightActiveColor: ['$lightActiveColor'],
  lightGrayColor: [
    '$lightGrayColor',
    '$incomingMessageBackgroundColor',
    '$chatBannerBackgroundColor',
    '$secondaryBackgroundColor',
  ],
  accentGrayColor: ['$accentGrayColor', '$loyaltyVipBackgroundColor'],
  actionGrayColor: ['$actionGrayColor'],
  disabledColor: ['$disabledColor'],
  darkColor: ['$darkColor', '$brandTextColor'],
  blackColor: ['$blackColor'],
  transparentLightColor: ['$transparentLightColor'],
  transparentLightActiveColor: ['$transparentLightActiveColor'],
  transparentDarkColor: ['$transparentDarkColor'],
  transparentDarkActiveColor: ['$transparentDarkActiveColor'],
  accentColor: ['$presentationAccentColor', '$activityIndicatorColor'],
  accentHoverColor: ['$presentationAccentHoverColor', '$accentHoverColor'],
  accentActiveColor: ['$accentActiveColor'],
  accentLightColor: ['$accentLightColor'],
  secondAccentColor: ['$secondAccentColor'],
  thirdAccentColor: ['$thirdAccentColor'],
  dangerColor: ['$dangerColor'],
  warningColor: ['$warningColor'],
  loyaltyPremiumBackgroundColor: ['$loyaltyPremiumBackgroundColor'],
  vipRetainedBackgroundColor: ['$vipRetainedBackgroundColor'],
  appIconBackgroundColor: ['$appIconBackgroundColor'],
  femaleColor: ['$femaleColor'],
  maleColor: ['$maleColor'],
  seriousMoodColor: ['$moodBoredColor'],
  penPalMoodColor: ['$moodFriendlyColor'],
  romanticMoodColor: ['$moodRomanticColor'],
  naughtyMoodColor: ['$moodNaughtyColor'],
  flirtyMoodColor: ['$moodFlirtyColor'],
  s2tGradientFirstColor: ['$s2tGradientFirstColor'],
  s2tGradientSecondColor: ['$s2tGradientSecondColor'],
  // Named after the server's interest keys, so that a view finds the colour from the key alone.
  beachInterestColor: ['$interestsBeach'],
  bikingInterestColor: ['$interestsBiking'],
  booksInterestColor: ['$interestsBooks'],
  campingInterestColor: ['$interestsCamping'],
  carsInterestColor: ['$interestsCars'],
  cookingInterestColor: ['$interestsCooking'],
  dancingInterestColor: ['$interestsDancing'],
  divingInterestColor: ['$interestsDiving'],
  fashionInterestColor: ['$interestsFashion'],
  fishingHuntingInterestColor: ['$interestsFishingHunting'],
  gamesInterestColor: ['$interestsGames'],
  hobbiesCraftsInterestColor: ['$interestsHobbiesCrafts', '$interestsHobbiesAndCrafts'],
  hockeyInterestColor: ['$interestsHockey'],
  moviesInterestColor: ['$interestsMovies'],
  museumArtsInterestColor: ['$interestsMuseumArts'],
  musicConcertsInterestColor: ['$interestsMusicConcerts'],
  natureInterestColor: ['$interestsNature'],
  partyInterestColor: ['$interestsParty'],
  sailingInterestColor: ['$interestsSailing'],
  shoppingInterestColor: ['$interestsShopping'],
  sportsInterestColor: ['$interestsSports'],
  travellingInterestColor: ['$interestsTravelling'],
  tvInterestColor: ['$interestsTv'],
  yogaInterestColor: ['$interestsYoga'],
};

/** Values that need no palette colour. */
const literals: Theme = {
  $videoInviteChatsListItemBackgroundColor: '#ccefff',
  /** A neutral gray for what has no colour of its own, such as an interest without one. */
  $grayColor: '#9e9e9e',
  $onlineColor: '$successColor',
  $callBackgroundColor: '#25282a',
  $shadowAlpha: 0.3,
  $brandStatusBarStyle: 'dark-content',
  $purchaseStatusBarStyle: 'dark-content',
  $primaryStatusBarStyle: 'dark-content',
  $authenticationStatusBarStyle: 'dark-content',
  $galleryStatusBarStyle: 'light-content',
  $callStatusBarStyle: 'light-content',
  $brandStatusBarBackgroundColor: '$brandColor',
  $brandFontFamily: 'montserrat',
  $titleFontFamily: '$brandFontFamily',
  $fontVariant: 'lining-nums tabular-nums',
  $defaultShadowSize: 8,
  $navigationHeaderButtonSize: 40,
  $navigationHeaderButtonBackgroundColor: 'transparent',
  $packagesBadgeAdditionalSpaceSize: 14,
  $screenTitleSize: 30,
  $brandTitleAlign: 'left',
  $keyboardAppearance: 'light',
};

/** What a screen shows or how it lays it out. */
const layoutSwitches: Theme = {
  $tabBarTitleVisible: true,
  $authenticationScreensSplashAtBackgroundVisible: false,
  $carouselPackagesSortingStyle: 'desc',
  $modalsGradientAtBackgroundVisible: false,
  $profileBottomGradientColors: ['transparent', 'transparent'],
  $profileNavigationBarHeaderGradientColors: ['rgba(0,0,0,0.7)', 'transparent'],
  $purchaseMembershipScreenBenefitsVisible: true,
  $purchaseMembershipScreenReasonVisible: false,
  $purchaseCreditsScreenDescriptionIconVisible: false,
  $purchaseCreditsScreenDescriptionTitleVisible: false,
  $purchaseCreditsScreenReasonVisible: true,
  $packageListItemPricePerCreditsVisible: false,
  $packagesListCurrencyAppearance: 'text',
  $cheersKeyboardItemPriceAppearance: 'text',
  $cheersKeyboardCurrencyIconVisible: false,
  $feedScreedNavigationBarHeader: 'logo',
  $userCardMediaCounterVisible: false,
  $userCardMediaCounterType: 'text',
  $userCardOnlineIndicatorPosition: 'right',
  $userCardDescriptionPosition: 'bottom',
  $userCardHasSeparateBirthdayIndicator: true,
  $profileScreenEmptyGalleryPlaceholderVisible: false,
  $profileScreenSectionsTitleVisible: true,
  $profileScreenSectionsSeparatorVisible: false,
  $flatMediaGalleryAddButtonSeparated: false,
  $userNameAgeVisible: true,
  $ongoingCallScreenReportButtonVisible: false,
  $accountScreenCurrencyIconVisible: false,
  $signInScreenPasswordRecoverLinkAtBottom: false,
  $emailConfirmationScreenLogoVisible: true,
};

/** Values computed from palette colours when the layer is built. */
function computed(palette: Palette): Theme {
  // One colour serves all four shadows, which differ only in opacity, from 0.3 to 0.85. The
  // palette colours read in this function are also keys of the name table, so `paletteTheme` has
  // already thrown if one is absent; a colour used here but not listed there would miss that
  // check.
  const black = palette.blackColor;
  return {
    $storiesAndBoostGradient: {
      colors: [palette.dangerColor, '#7548A2', palette.accentColor],
      activeColors: ['#6A1218', '#3B234F', '#08475D'],
    },
    $brandButtonDisabledGradientColor: [palette.disabledColor, palette.disabledColor],
    $discountPriceColor: withOpacity(palette.lightColor, 0.85),
    $shadowColor: withOpacity(black, 0.3),
    $mediumShadowColor: withOpacity(black, 0.5),
    $darkShadowColor: withOpacity(black, 0.7),
    $deepShadowColor: withOpacity(black, 0.85),
  };
}

/** The theme variables of a merged palette. */
export function paletteTheme(palette: Palette): Theme {
  // A fresh map on each call, so filling it changes neither the palette nor the name table.
  const theme: Record<string, ThemeValue> = {};
  // Palette names and variable names do not match one to one: `primaryColor` fills `$accentColor`,
  // while the palette's `accentColor` goes to `$presentationAccentColor` and
  // `$activityIndicatorColor`. A variable should stand under one colour only, since a later entry
  // would silently overwrite an earlier one.
  Object.entries(fromPalette).forEach(([colour, variables]) => {
    const value = palette[colour];
    // Stops the whole theme rather than leaving variables undefined for sheets to trip over later.
    // A colour added to the table must therefore be in the merged palette too; a palette colour
    // that the table does not list is ignored without an error.
    if (value === undefined) throw new Error(`The palette lacks ${colour}`);
    variables.forEach((variable) => {
      // The colour itself is copied, not a reference. If the flavour then replaces
      // `$primaryColor`, the other variables filled from the same palette colour keep the old
      // value, whereas `$titleFontFamily`, written as a reference to `$brandFontFamily`, follows a
      // change of that variable.
      theme[variable] = value;
    });
  });
  // The spread is shallow: a record such as `$storiesAndBoostGradient` is one value, and a layer
  // that repeats its name replaces it whole. The arrays among the switches are the same objects on
  // each call, while those from `computed` are made anew, so changing a switch's array in place
  // would show in every theme built from it.
  return { ...theme, ...literals, ...computed(palette), ...layoutSwitches };
}
