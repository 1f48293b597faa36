/*
 * Gathers the German message modules into a single resource object, keyed by namespace. It
 * contains no wording of its own, so texts change in the imported modules and this object changes
 * only when a namespace is added or dropped.
 */
import type { LocaleResources } from '../../library/TranslationLibrary';
import call from './call';
import cheers from './cheers';
import dialogs from './dialogs';
import invites from './invites';
import media from './media';
import notifications from './notifications';
import onboardingTooltip from './onboarding-tooltip';
import pages from './pages';
import payment from './payment';
import settings from './settings';
import stickers from './stickers';
import stories from './stories';
import users from './users';

/**
 * The keys are the namespace names. 'onboarding-tooltip' is quoted because a hyphen is not allowed
 * in a bare property name, and its import is camel-cased for the same reason.
 */
const resources: LocaleResources = {
  call: call,
  cheers: cheers,
  dialogs: dialogs,
  invites: invites,
  media: media,
  notifications: notifications,
  'onboarding-tooltip': onboardingTooltip,
  pages: pages,
  payment: payment,
  settings: settings,
  stickers: stickers,
  stories: stories,
  users: users,
};

export default resources;
