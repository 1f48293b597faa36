/*
 * Recognises which backend environment an endpoint address belongs to and supplies the matching
 * test values. An address is first split into environment and product by `endpointEnvironment`,
 * and that pair then looks up a merchant id. The remaining constants are fixed development values
 * and choices.
 */
import type { ConfigObject } from '@/config/conditions/configValues';

export type BackendEnvironment = 'live' | 'ethalon' | 'stage';

// Each pattern names an environment and captures the product word of the address.
const environmentPatterns: readonly [BackendEnvironment, RegExp][] = [
  ['ethalon', /^https?:\/\/(?:api\.)?ethalon\.([a-z0-9-]+)\.dev(?::\d+)?\/?$/i],
  ['stage', /^https?:\/\/(?:api\.)?stage\d*\.([a-z0-9-]+)\.dev(?::\d+)?\/?$/i],
  ['live', /^https?:\/\/(?:api\.)?([a-z0-9-]+)\.com\/?$/i],
];

/**
 * There is no `live` entry, so a live endpoint never gets a test merchant id.
 */
const testMerchantIds: Readonly<Record<string, Partial<Record<BackendEnvironment, string>>>> = {
  lumenvale: { ethalon: 'lumenvale-ethalon-merchant', stage: 'lumenvale-stage-merchant' },
  mirelle: { ethalon: 'mirelle-ethalon-merchant', stage: 'mirelle-stage-merchant' },
};

const developmentHost = (host: string) => ({ host, port: null, protocol: 'https' });

/** The card-payment platform's development hosts, as the stage host switch stores them. */
export const pavoDevelopmentHosts: ConfigObject = {
  profiles: developmentHost('profiles.pavo-stage.dev'),
  processing: developmentHost('processing.pavo-stage.dev'),
  taxservice: developmentHost('taxservice.pavo-stage.dev'),
};

/** The development receiver of the recommendation analytics. */
export const developmentRcmlUrl = 'https://rcml.lumenvale.dev/records';

export const mcsEnvironments = ['production', 'ethalon', 'stage0', 'stage1', 'stage2', 'stage3'];
export const developerLanguages = ['en-US', 'es-ES', 'ja-JP'];

export interface EndpointEnvironment {
  readonly environment: BackendEnvironment;
  readonly product: string;
}

/**
 * Returns null when no pattern fits, for example a `.com` address with a port, which the live
 * pattern does not allow. A `stage2` host of `lumenvale` gives `stage` and `lumenvale`, and so
 * `lumenvale-stage-merchant`.
 */
export function endpointEnvironment(endpoint: string): EndpointEnvironment | null {
  for (const [environment, pattern] of environmentPatterns) {
    const product = pattern.exec(endpoint.trim())?.[1];
    // The patterns ignore case while the merchant table has lower-case keys.
    if (product) return { environment, product: product.toLowerCase() };
  }
  return null;
}

export function testMerchantId(found: EndpointEnvironment): string | undefined {
  return testMerchantIds[found.product]?.[found.environment];
}
