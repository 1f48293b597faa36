/** The phone's app kept no record of the letters its composers showed. */
export function forgetEarlierShownLetters(): void {}
