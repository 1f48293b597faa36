/** The bonuses confirming brings, as keys of "/users/email/confirmation/benefit". */
export function emailConfirmationBenefits(
  paidIntroductoryLetters: boolean,
  freeMingle: boolean,
): string[] {
  const benefits = [
    'initiate-free-chats',
    'send-free-emails',
    paidIntroductoryLetters ? 'read-free-emails-with-paid-introductory' : 'read-free-emails',
  ];
  if (freeMingle) benefits.push('send-free-mingle');
  return benefits;
}

/** The step ends once the address is confirmed, or once the confirmation is known not to be due. */
export function emailConfirmationStepDone(confirmed: boolean, mandatory: unknown): boolean {
  return confirmed || mandatory === false;
}
