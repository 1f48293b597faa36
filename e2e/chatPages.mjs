// The chat screen as the walks open it: from the attendee's profile, as a person does.
const WAIT = { timeout: 20000 };

/** Opens the chat with `attendee` from the profile and gives its message field, once shown. */
export async function openChat(page, attendee) {
  await page.goto(new URL(`/universal/people/${attendee}`, page.url()).toString());
  await page.getByLabel('Start chat button').last().click(WAIT);
  const field = page.getByLabel('Text input', { exact: true }).last();
  await field.waitFor(WAIT);
  return field;
}

/**
 * Waits until the attendee's summary over the log has folded away after the user's first
 * message: while it folds, it and the header's title are drawn half transparent.
 */
export async function summaryFolded(page) {
  await page.getByTestId('chat-profile-summary').waitFor({ state: 'detached', ...WAIT });
}
