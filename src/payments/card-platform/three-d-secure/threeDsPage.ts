const htmlEntities: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The text as HTML shows it literally, in content and in quoted attributes alike. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (character) => htmlEntities[character]);
}

/** The fields of the issuer's 3-D Secure form, as the platform sent them. */
export interface ThreeDsForm {
  readonly acsurl?: unknown;
  readonly pareq?: unknown;
  readonly md?: unknown;
  readonly termUrl?: unknown;
}

/**
 * A page that posts the 3-D Secure form to the issuer as soon as it loads. The platform's
 * values are escaped, so the issuer receives them unchanged and none can add markup or script.
 */
export function threeDsPage({ acsurl, pareq, md, termUrl }: ThreeDsForm): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8"></head>',
    '<body onload="document.forms.payment.submit()">',
    `<form name="payment" method="post" action="${escapeHtml(acsurl)}">`,
    `<input type="hidden" name="PaReq" value="${escapeHtml(pareq)}">`,
    `<input type="hidden" name="TermUrl" value="${escapeHtml(termUrl)}">`,
    `<input type="hidden" name="MD" value="${escapeHtml(md)}">`,
    '<input type="submit" value="Submit">',
    '</form></body></html>',
  ].join('');
}
