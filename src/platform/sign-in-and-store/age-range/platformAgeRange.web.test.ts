/*
 * Checks that the web factory's age range rejects every question.
 */
import { platformAgeRange } from './platformAgeRange.web';

test('the web build cannot ask for an age range', async () => {
  await expect(platformAgeRange().getAgeRange()).rejects.toThrow('unavailable');
});
