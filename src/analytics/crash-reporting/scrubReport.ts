/** What stands in a report where something private was. */
export const FILTERED = '[Filtered]';

const EMAIL = /[\w.%+-]+@[\w-]+(?:\.[\w-]+)*\.[a-z]{2,}/gi;
// A token quoted in a header value, a link's query or a form: `token="…"`, `?token=…`, `Bearer …`.
const TOKEN_PARAMETER =
  /\b((?:access[_-]?|refresh[_-]?|user[_-]?|session[_-]?|auth[_-]?)?token|password|secret|api[_-]?key|cvv2?|cvc2?|csc|(?:card[_-]?|security[_-]?|verification[_-]?)code)(["']?\s*[=:]\s*)("[^"]*"|'[^']*'|[^\s&,;"']+)/gi;
const BEARER = /\bBearer\s+[\w.~+/=-]+/gi;
const WEB_TOKEN = /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g;
// 13 to 19 digits, grouped by spaces or dashes or not; only those passing the Luhn check are cards.
const DIGIT_RUN = /(?<![\d-])\d(?:[ -]?\d){12,18}(?![\d-])/g;

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    const digit = Number(digits[digits.length - 1 - i]);
    const weighted = i % 2 === 1 ? digit * 2 : digit;
    sum += weighted > 9 ? weighted - 9 : weighted;
  }
  return sum % 10 === 0;
}

const hidingCards = (run: string) => (passesLuhn(run.replace(/[ -]/g, '')) ? FILTERED : run);

/**
 * Fields whose value is private whatever it looks like: credentials, addresses, cards, and the text
 * users write to each other (messages, letters, captions, form bodies).
 */
const PRIVATE_FIELD =
  /authorization|cookie|token|password|secret|e-?mail|^(text|body|content|caption|comment|draft|letter)$|message[_-]?text|card[_-]?number|^(pan|cvv2?|cvc2?|csc)$|(security|verification)[_-]?code/i;

// Stack frames name the code that ran; nothing a user typed is in them.
const KEPT_AS_THEY_ARE = new Set(['stacktrace', 'debug_meta', 'sdk']);

/** The text with e-mail addresses, tokens and card numbers and codes taken out. */
export function scrubText(text: string): string {
  return text
    .replace(EMAIL, FILTERED)
    .replace(DIGIT_RUN, hidingCards)
    .replace(WEB_TOKEN, FILTERED)
    .replace(BEARER, `Bearer ${FILTERED}`)
    .replace(
      TOKEN_PARAMETER,
      (_, name: string, separator: string) => `${name}${separator}${FILTERED}`,
    );
}

function scrubValue(value: unknown): unknown {
  if (typeof value === 'string') {
    return scrubText(value);
  }
  if (Array.isArray(value)) {
    return value.map(scrubValue);
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([field, inner]) => [
        field,
        KEPT_AS_THEY_ARE.has(field)
          ? inner
          : PRIVATE_FIELD.test(field) && inner !== undefined && inner !== null
            ? FILTERED
            : scrubValue(inner),
      ]),
    );
  }
  return value;
}

interface Breadcrumb {
  category?: string;
}

/**
 * A copy of the report without e-mail addresses, tokens, cards and what users wrote. Console lines may
 * quote anything, so their breadcrumbs go; of the user only the id stays.
 */
export function scrubReport<R extends object>(report: R): R {
  const { breadcrumbs, user, ...rest } = report as Record<string, unknown>;
  const scrubbed = scrubValue(rest) as Record<string, unknown>;
  if (Array.isArray(breadcrumbs)) {
    scrubbed.breadcrumbs = scrubValue(
      (breadcrumbs as Breadcrumb[]).filter((crumb) => crumb.category !== 'console'),
    );
  }
  const userId = (user as { id?: unknown } | undefined)?.id;
  if (userId !== undefined) {
    scrubbed.user = { id: userId };
  }
  return scrubbed as R;
}
