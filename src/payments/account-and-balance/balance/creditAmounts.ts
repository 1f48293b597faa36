/** Credits are counted in hundredths: sums and shown amounts keep two places, never more. */
export const roundToHundredths = (credits: number): number => Math.round(credits * 100) / 100;

export const addCredits = (balance: number, credits: number): number =>
  roundToHundredths(balance + credits);
