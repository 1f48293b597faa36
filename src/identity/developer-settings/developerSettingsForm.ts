/*
 * Converts between the configuration in force and the flat form that the developer settings screen
 * edits. `currentDeveloperSettingsForm` reads the configuration and the API client's headers into
 * a form, and `developerSettingsRecord` turns an edited form into the nested record that is
 * stored. Saving also reads the current form again as the baseline for spotting a changed
 * endpoint, facility or language.
 */
import { firstValueFrom } from 'rxjs';

import { Api } from '@/api/Api';
import type { ConfigObject, ConfigValue } from '@/config/conditions/configValues';
import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import type { DeveloperSettings } from '@/config/developer/DeveloperSettingsStorage';
import { pavoDevelopmentHosts } from './developerEnvironments';

/**
 * Each name is at once a form key, a key under `features` in the record and the end of a
 * configuration path. A name added here is therefore read, stored and applied without further
 * changes.
 */
export const featureSwitches = [
  'ota-updates-enabled',
  'firebase-analytics-enabled',
  'firebase-remote-config-enabled',
  'modern-auth-enabled',
] as const;

export type FeatureSwitch = (typeof featureSwitches)[number];

/** What the developer settings screen edits; written nowhere until saved. */
export interface DeveloperSettingsForm {
  readonly endpoint: string;
  readonly features: Readonly<Record<FeatureSwitch, boolean>>;
  /** null for "default". */
  readonly facility: string | null;
  readonly clientIp: string;
  readonly clientCountry: string;
  readonly rcmlUrl: string | null;
  readonly language: string | undefined;
  readonly mcsEnvironment: string | undefined;
  readonly merchantId: string | undefined;
  readonly countryTaxIp: string;
  readonly stageHost: boolean;
}

const text = (value: ConfigValue | undefined | null): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** Whether configured hosts are the development ones, field by field. */
export function isDevelopmentHosts(hosts: ConfigValue | undefined): boolean {
  // The comparison depends on key order: the same hosts listed in another order count as
  // different. Missing hosts give false.
  return JSON.stringify(hosts) === JSON.stringify(pavoDevelopmentHosts);
}

/** The card-payment platform fields as the configuration has them now. */
export function pavoFields(pavo: Record<string, ConfigValue | undefined>) {
  return {
    merchantId: text(pavo.merchantId),
    countryTaxIp: text(pavo.countryTaxIp) ?? '',
    stageHost: isDevelopmentHosts(pavo.hosts),
  };
}

export const pavoPaths = {
  merchantId: 'pavo.merchant-id',
  hosts: 'pavo.hosts',
  countryTaxIp: 'pavo.country-tax-ip',
};

const featurePaths = Object.fromEntries(
  featureSwitches.map((name) => [name, `features.${name}`]),
) as Record<FeatureSwitch, string>;

/** The values in force now: the effective configuration and the API client's headers. */
export async function currentDeveloperSettingsForm(): Promise<DeveloperSettingsForm> {
  const api = Api.shared();
  // Takes the first emitted values only, so the form is a snapshot and does not follow later
  // configuration changes.
  const values = await firstValueFrom(
    ProductConfigReader.shared().paramsWithPath({
      host: 'host',
      rcmlUrl: 'rcml-analytics.url',
      language: 'languages.default',
      mcsEnvironment: 'mcs.environment',
      ...pavoPaths,
      ...featurePaths,
    }),
  );
  // A switch counts as on only for the boolean `true`; a missing value or the string "true" reads
  // as off.
  return {
    endpoint: text(values.host) ?? '',
    features: Object.fromEntries(
      featureSwitches.map((name) => [name, values[name] === true]),
    ) as Record<FeatureSwitch, boolean>,
    facility: api.augment('x-facility') ?? null,
    clientIp: api.augment('true-client-ip') ?? '',
    clientCountry: api.augment('cf-ipcountry') ?? '',
    rcmlUrl: text(values.rcmlUrl) ?? null,
    language: text(values.language),
    mcsEnvironment: text(values.mcsEnvironment),
    ...pavoFields(values),
  };
}

/** The stored record for a form; `languages` only when the language was changed. */
export function developerSettingsRecord(
  form: DeveloperSettingsForm,
  configuredLanguage: string | undefined,
): DeveloperSettings {
  // Empty fields and a switched-off stage host are left out, so the record says nothing about
  // them. Facility and analytics address differ: their null is written.
  const pavo: ConfigObject = {};
  if (form.merchantId) pavo['merchant-id'] = form.merchantId;
  if (form.stageHost) pavo.hosts = pavoDevelopmentHosts;
  if (form.countryTaxIp) pavo['country-tax-ip'] = form.countryTaxIp;
  const record: DeveloperSettings = {
    host: form.endpoint,
    endpoints: { facility: form.facility },
    'rcml-analytics': { url: form.rcmlUrl },
    pavo,
    features: { ...form.features },
    'client-ip': form.clientIp,
    'client-country': form.clientCountry,
  };
  if (form.mcsEnvironment !== undefined) record.mcs = { environment: form.mcsEnvironment };
  // With `en-US` configured, choosing `ja-JP` stores it as both the default and the sole supported
  // language; keeping `en-US` stores no `languages`.
  if (form.language !== undefined && form.language !== configuredLanguage) {
    record.languages = { default: form.language, supported: [form.language] };
  }
  return record;
}
