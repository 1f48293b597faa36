import type { ResourceDescription, ResourceMap } from '../rest/ResourceDescription';
import { analyticsResources, metricsV2 } from './analytics';
import {
  creditResources,
  creditsV2,
  creditsV3,
  flintelResource,
  promoResource,
  storeResource,
} from './credits';
import { dialogResources, dialogsV2, l10nResource, translateV2 } from './dialogs';
import { exoResources } from './exo';
import { experimentsResource, identityResources, testResource } from './identity';
import {
  astroResource,
  cheersV3,
  mediaResources,
  smilesV2,
  stickersV2,
  stickersV3,
  storiesV2,
} from './media';
import { notificationResources, notificationsV2 } from './notifications';
import { presentResources, presentsV2 } from './presents';
import { userResources, usersV2 } from './users';

/**
 * Every resource of the server. Key order is part of the contract: within a map a later key
 * replaces an earlier property of the same name, and an alias copies what stands before it.
 */
export const resources: ResourceMap = {
  ...identityResources,
  ...userResources,
  ...dialogResources,
  ...mediaResources,
  ...presentResources,
  ...creditResources,
  ...exoResources,
  ...notificationResources,
  ...analyticsResources,
  // No methods: it only gives the client a `legacy` property.
  legacy: {},
  astro: astroResource,
  v2: {
    notifications: notificationsV2,
    users: usersV2,
    dialogs: dialogsV2,
    stories: storiesV2,
    credits: creditsV2,
    metrics: metricsV2,
    smiles: smilesV2,
    stickers: stickersV2,
    translate: translateV2,
    presents: presentsV2,
  },
  v3: {
    credits: creditsV3,
    stickers: stickersV3,
    cheers: cheersV3,
  },
  store: storeResource,
  promo: promoResource,
  test: testResource,
  flintel: flintelResource,
  experiments: experimentsResource,
  l10n: l10nResource,
};

export const apiDescription: ResourceDescription = { base: '//{{HOSTNAME}}', resources };
