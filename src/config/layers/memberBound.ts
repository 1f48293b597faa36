import type { ConfigObject, ConfigValue } from '../conditions/configValues';

/**
 * A value that the web client decides per member. The phone always takes
 * `value`, but only once the member's data is known, as the web key has to be
 * judged first.
 */
export function memberBound(value: ConfigValue, web: ConfigValue = value): ConfigObject {
  return { '@platform(web), @client': web, '@default': value };
}
