import type { ExpoConfig } from 'expo/config';

import typefaces from './src/ui/theme/typefaces.json';

type Environment = Record<string, string | undefined>;

/** Where a build against an API host of its own sends the recommendation records, on that host. */
export const RECOMMENDATION_RECORDS_PATH = '/rcml/records';

/** The card-payment platform's hosts, by their name in the configuration. */
export const PAVO_HOST_ROLES = ['processing', 'profiles', 'taxservice'] as const;

export type PavoHostRole = (typeof PAVO_HOST_ROLES)[number];

/** A card platform host of a build against an API host of its own: a name under that host. */
export const pavoHostName = (role: PavoHostRole, apiHostName: string) =>
  `${role}.pavo.${apiHostName}`;

interface PavoHostRecord {
  readonly host: string;
  readonly port: null;
  readonly protocol: string;
}

/**
 * A build against a stand-in has no store to buy from: its own store, kept in memory, sells the
 * stand-in's credits packs, by product id and price in US dollars.
 */
export const STAND_IN_STORE_CREDITS: readonly (readonly [string, number])[] = [
  ['android.credits.20', 4.99],
  ['android.credits.50', 9.99],
  ['android.credits.120', 19.99],
  ['android.credits.500', 79.99],
  ['android.credits.1000', 139.99],
];

interface HostConstants {
  readonly host?: string;
  readonly 'rcml-analytics'?: { readonly url: string };
  readonly 'google-translation-host'?: string;
  readonly pavo?: { readonly hosts: Readonly<Record<PavoHostRole, PavoHostRecord>> };
}

function pavoHosts(apiHost: URL): Record<PavoHostRole, PavoHostRecord> {
  const port = apiHost.port === '' ? '' : `:${apiHost.port}`;
  const protocol = apiHost.protocol.replace(/:$/, '');
  return Object.fromEntries(
    PAVO_HOST_ROLES.map((role) => [
      role,
      { host: `${pavoHostName(role, apiHost.hostname)}${port}`, port: null, protocol },
    ]),
  ) as Record<PavoHostRole, PavoHostRecord>;
}

/**
 * The API host from the build, such as a local stand-in of the product's server
 * ("http://api.localhost:8090"): a scheme and a host, nothing after them. A build against a
 * host of its own sends every call of the product there, the recommendation records and the
 * translation service's requests too, which otherwise go to hosts of their own, and the card
 * platform's requests to names under it.
 */
function apiHost(value: string | undefined): HostConstants {
  if (value === undefined || value === '') {
    return {};
  }
  const host = value.replace(/\/$/, '');
  if (!/^https?:\/\/[^/?#\s@]+$/.test(host)) {
    throw new Error(
      `LUMENVALE_API_HOST must be a scheme and a host, such as http://api.localhost:8090: ${value}`,
    );
  }
  return {
    host,
    'rcml-analytics': { url: `${host}${RECOMMENDATION_RECORDS_PATH}` },
    'google-translation-host': host,
    pavo: { hosts: pavoHosts(new URL(host)) },
  };
}

/**
 * The faces the theme names, linked into the app: on Android one font family per name with a
 * face per weight, on iOS by the family name in the files; a family and a weight pick the face.
 */
function typefacePlugin(): [string, object] {
  const path = (file: string) => `node_modules/${file}`;
  const families = [...new Set(typefaces.map((face) => face.family))];
  return [
    'expo-font',
    {
      android: {
        fonts: families.map((fontFamily) => ({
          fontFamily,
          fontDefinitions: typefaces
            .filter((face) => face.family === fontFamily)
            .map((face) => ({ path: path(face.file), weight: face.weight })),
        })),
      },
      ios: { fonts: typefaces.map((face) => path(face.file)) },
    },
  ];
}

/**
 * Deployment secrets and per-build constants come from the build environment;
 * the values after each `??` are those of the standard deployment.
 */
export function makeAppConfig(env: Environment = process.env): ExpoConfig {
  const version = '1.0.0';
  const appId = 'com.lumenvale.app';
  const googleClientId = env.LUMENVALE_GOOGLE_CLIENT_ID;
  return {
    name: 'Lumenvale',
    slug: 'lumenvale',
    scheme: 'lumenvale',
    version,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: { bundleIdentifier: appId, supportsTablet: false, usesAppleSignIn: true },
    android: { package: appId },
    web: { bundler: 'metro', output: 'single', name: 'Lumenvale' },
    plugins: [
      'expo-secure-store',
      'expo-splash-screen',
      'expo-apple-authentication',
      'expo-image',
      typefacePlugin(),
      [
        'expo-image-picker',
        {
          cameraPermission: 'Lumenvale uses the camera to take photos and videos for your profile.',
          photosPermission: 'Lumenvale lets you choose photos and videos for your profile.',
          microphonePermission: 'Lumenvale records sound with the videos you take.',
        },
      ],
    ],
    extra: {
      'app-config': {
        'product-name': 'Lumenvale',
        'app-version': version,
        'app-version-code': env.LUMENVALE_BUILD_NUMBER ?? '1',
        'app-id': appId,
        ...(env.LUMENVALE_APP_STORE_ID
          ? { 'app-store-identifier': env.LUMENVALE_APP_STORE_ID }
          : {}),
        'developer-mode-enabled': env.LUMENVALE_DEVELOPER_MODE === 'true',
        // Over the product's host: the native constants are the top layer of the configuration.
        ...apiHost(env.LUMENVALE_API_HOST),
        ...(googleClientId ? { google: { 'client-id': googleClientId } } : {}),
      },
      ...(env.LUMENVALE_API_HOST
        ? { 'store-billing': { 'credits-packs': STAND_IN_STORE_CREDITS } }
        : {}),
      secrets: {
        'appsflyer-dev-key': env.LUMENVALE_APPSFLYER_DEV_KEY ?? 'dW00vF6lbQhmlxeed35B7I',
        'turn-username': env.LUMENVALE_TURN_USERNAME ?? 'lumenturn',
        'turn-credential': env.LUMENVALE_TURN_CREDENTIAL ?? 'FAF6k7WQ',
      },
      // The writing assistant's service, by environment.
      assistant: {
        'production-origin': env.LUMENVALE_ASSISTANT_ORIGIN ?? 'https://assistant.lumenvale.com',
        'development-origin':
          env.LUMENVALE_ASSISTANT_DEV_ORIGIN ?? 'https://assistant.stage.lumenvale.com',
      },
      // Crash reports are sent only where a reporting address is configured.
      sentry: { dsn: env.LUMENVALE_SENTRY_DSN ?? '' },
      firebase: {
        'api-key': env.LUMENVALE_GOOGLE_API_KEY ?? 'AIzae35gwOsFFyJxuE6MZzgduHFceeDFKDQm9oK',
      },
    },
  };
}

export default (): ExpoConfig => makeAppConfig();
