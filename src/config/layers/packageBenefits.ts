/** A package's benefits as the defaults write them. */
export const benefits = (credits: number, messages: number, letters = 0) => ({
  benefits: { credits, messages, letters },
});
