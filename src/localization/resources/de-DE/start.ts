/*
 * Gathers a second set of German namespaces, including sign-in, device and terms texts, into one
 * object of the same shape as the one in rest.ts.
 */
import type { LocaleResources } from '../../library/TranslationLibrary';
import application from './application';
import authorization from './authorization';
import commons from './commons';
import device from './device';
import pagesSignIn from './pages-sign-in';
import screens from './screens';
import terms from './terms';
import translations from './translations';
import usersSignIn from './users-sign-in';

/**
 * The keys pages and users also exist in rest.ts, but here they point to the sign-in modules, so a
 * key found in one set may be absent from the other under the same namespace.
 */
const resources: LocaleResources = {
  application: application,
  authorization: authorization,
  commons: commons,
  device: device,
  pages: pagesSignIn,
  screens: screens,
  terms: terms,
  translations: translations,
  users: usersSignIn,
};

export default resources;
