/*
 * Gathers the Italian message tables into one object, keyed by namespace. Each table is the
 * default export of a sibling module and is stored by reference under its name, without merging,
 * so equal message paths in two namespaces cannot overwrite each other.
 */
import type { LocaleResources } from '../../library/TranslationLibrary';
import application from './application';
import authorization from './authorization';
import call from './call';
import cheers from './cheers';
import commons from './commons';
import device from './device';
import dialogs from './dialogs';
import invites from './invites';
import media from './media';
import notifications from './notifications';
import onboardingTooltip from './onboarding-tooltip';
import pages from './pages';
import payment from './payment';
import screens from './screens';
import settings from './settings';
import stickers from './stickers';
import stories from './stories';
import terms from './terms';
import translations from './translations';
import users from './users';

/**
 * Adding a namespace takes both an import above and an entry here. The property name is what
 * identifies the namespace, so 'onboarding-tooltip' keeps its hyphen and needs quotes, while
 * onboardingTooltip is just the local import name.
 */
const resources: LocaleResources = {
  application: application,
  authorization: authorization,
  call: call,
  cheers: cheers,
  commons: commons,
  device: device,
  dialogs: dialogs,
  invites: invites,
  media: media,
  notifications: notifications,
  'onboarding-tooltip': onboardingTooltip,
  pages: pages,
  payment: payment,
  screens: screens,
  settings: settings,
  stickers: stickers,
  stories: stories,
  terms: terms,
  translations: translations,
  users: users,
};

export default resources;
