/*
 * English texts for prompts that appear across the app: rating it, claiming a free first gift by
 * email, and verifying the user's age. Entries that mention a store choose its name from a
 * platform argument, so a single key serves both platforms.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * A select compares its argument exactly: platform 'ios' gives "Rate us on AppStore", while any
 * other value, even 'iOS', takes the other branch and gives "Rate us on Google Play". The rate
 * button therefore serves both stores despite google-play in its key. The free gift texts form a
 * sequence: the banner offers a link by email, then either the alert confirms it was sent or
 * accept-failed says it was not. The curly apostrophes need no escaping inside single-quoted
 * strings.
 */
const messages: NamespaceResources = {
  '/rating/title': 'Like the app?',
  '/rating/description': 'Rate your experience with us!',
  '/rating/rate-button': 'Rate us',
  '/rating/later-button': 'Ask Me Later',
  '/rating/title-modern': 'Hey, {user}! How are we doing?',
  '/rating/awful': 'Awful',
  '/rating/bad': 'Bad',
  '/rating/okay': 'Okay',
  '/rating/good': 'Good!',
  '/rating/excellent': 'Excellent!',
  '/rating/high-rate-text': 'Thanks for loving us!',
  '/rating/low-rate-text': 'Ouch! Give us one more chance and we will earn a star back.',
  '/rating/rate-google-play-button':
    'Rate us on {platform, select, ios {AppStore} other {Google Play}}',
  '/rating/submit-button': 'Submit',
  '/free-cheer-banner/badge-title': 'FREE',
  '/free-cheer-banner/title': 'Your first gift is free!',
  '/free-cheer-banner/description':
    'We will send you an email with a link to activate your Free Virtual Gift.',
  '/free-cheer-banner/grab-free-cheer-button': 'Grab The Free Gift',
  '/free-cheer-banner/alert-title': 'Thank you!',
  '/free-cheer-banner/alert-description':
    'We’ve sent a link to activate your free gift to your connected email account!',
  '/free-cheer-banner/accept-failed':
    'We couldn’t send the link just now. Try again, or close this and we’ll offer your free gift again later.',
  '/age-verification/verification-restricted-title':
    'Due to Local Regulations Additional Verification is Required',
  '/age-verification/verification-restricted-description':
    'Sorry, we are unable to verify your age. Please visit {platform, select, ios {Apple Store} other {Google Play}} to specify your age.',
  '/age-verification/verification-denied-title':
    'Sorry, Our App is Only Available to Users Who are 18 Years or Older',
  '/age-verification/verification-denied-description':
    'Due to local regulations, we are unable to provide our services in your area',
  '/age-verification/button-title':
    'Visit {platform, select, ios {Apple Store} other {Google Play}}',
  '/new-product-banner/description': '',
};

export default messages;
