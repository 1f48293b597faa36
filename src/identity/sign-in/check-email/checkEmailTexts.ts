import type { CheckEmailVariant } from './checkEmailParams';

const PATH = '/authorization/check-email';

export interface CheckEmailTexts {
  /** Resource references of the title and the description. */
  readonly title: string;
  readonly description: string;
  /** Whether the title names the address too. */
  readonly titleHasEmail: boolean;
}

const texts = (title: string, description: string, titleHasEmail = false): CheckEmailTexts => ({
  title: `${PATH}#${title}`,
  description: `${PATH}#${description}`,
  titleHasEmail,
});

/** The texts of the screen, the first case that applies winning. */
export function checkEmailTexts(
  variant: CheckEmailVariant,
  product: string | undefined,
  promptEnabled: boolean,
): CheckEmailTexts {
  if (variant === 'reset-password') {
    return texts('reset-password-screen-title', 'reset-password-description');
  }
  if (product) return texts('product-title', 'product-description', promptEnabled);
  if (promptEnabled) return texts('prompt-title', 'prompt-description', true);
  return texts('header-notice-email', 'description');
}
