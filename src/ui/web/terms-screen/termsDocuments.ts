/** A document the document screen shows: where the configuration keeps its page, and its title. */
export interface TermsDocument {
  readonly configPath: string;
  readonly title: string;
}

/** The documents by the names their addresses give them. */
export const termsDocuments = {
  terms: { configPath: 'links.terms', title: '/pages#terms-title' },
  privacy: { configPath: 'links.privacy-policy', title: '/pages#privacy-title' },
  refunds: { configPath: 'links.refund-policy', title: '/pages#refund-title' },
  safety: { configPath: 'links.safety-policy', title: '/pages#datingsecurely-title' },
  about: { configPath: 'links.about', title: '/commons#about' },
} as const satisfies Readonly<Record<string, TermsDocument>>;

export type TermsDocumentName = keyof typeof termsDocuments;

/** The document of a name, as an address may give any text; none for a name of no document. */
export function termsDocument(name: unknown): TermsDocument | undefined {
  return typeof name === 'string' && Object.hasOwn(termsDocuments, name)
    ? termsDocuments[name as TermsDocumentName]
    : undefined;
}
