/** Called once a submission is recorded; an app has no page address that repeats the link. */
export function clearVerificationSubmitted(): void {}
