import { type ZodiacSign, getZodiacByDegree } from '@/profiles/profile/birthday';
import type { AstroProfile, BirthChartData, BirthChartParameters } from './birthChartRecords';

/** A missing position counts as 0 degrees, the start of "ari". */
const signAt = (degree: number | undefined): ZodiacSign =>
  getZodiacByDegree(typeof degree === 'number' ? degree : 0) ?? 'ari';

export function astroProfileOf(
  parameters: Partial<BirthChartParameters>,
  chart: BirthChartData | null,
): AstroProfile {
  const position = (planet: string) => chart?.planets?.[planet]?.absolutePosition;
  return {
    dateOfBirth: parameters.birthDate ?? '',
    timeOfBirth: parameters.birthTime ?? '',
    city: parameters.birthCity ?? '',
    sunSign: signAt(position('sun')),
    moonSign: signAt(position('moon')),
    venusSign: signAt(position('venus')),
    ascendant: signAt(chart?.houseDegrees?.[0]),
  };
}
