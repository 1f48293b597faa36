import type { ConfigValue } from '@/config/conditions/configValues';
import type { DeviceLocationRecord } from '@/config/location/DeviceLocationDataModel';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Whether the device is in one of the configured regions; codes compare exactly. */
export function inAgeCheckedLocation(
  entries: ConfigValue | undefined,
  location: DeviceLocationRecord,
): boolean {
  const country = text(location.country);
  if (country === '' || !Array.isArray(entries)) return false;
  return entries.some((entry) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return false;
    const subdivision = text(entry.subdivision);
    return (
      text(entry.country) === country &&
      (subdivision === '' || subdivision === text(location.subdivision))
    );
  });
}

/** A record without a country or a subdivision: what a failed lookup leaves. */
export const isEmptyLocation = (location: DeviceLocationRecord): boolean =>
  text(location.country) === '' && text(location.subdivision) === '';
