/** What the analytics make of the method a user got in with. */
export interface ReportedMethod {
  readonly kind: 'signup' | 'signin';
  readonly provider: 'google' | 'password' | 'apple' | 'email' | 'quarro';
  /** The method's name in the mobile analytics. */
  readonly mobileMethod: 'GOOGLE' | 'EMAIL' | 'APPLE' | 'QUARRO';
  readonly passwordless: boolean;
  /** The mobile analytics' user property that marks users of this provider. */
  readonly userProperty?: 'USER_GOOGLE' | 'USER_APPLE';
}

type Row = Omit<ReportedMethod, 'kind' | 'passwordless'> & { readonly words: readonly string[] };

// Tried in this order: the first row with a word the method contains decides.
const rows: readonly Row[] = [
  { words: ['google'], provider: 'google', mobileMethod: 'GOOGLE', userProperty: 'USER_GOOGLE' },
  { words: ['password'], provider: 'password', mobileMethod: 'EMAIL' },
  { words: ['apple'], provider: 'apple', mobileMethod: 'APPLE', userProperty: 'USER_APPLE' },
  { words: ['email', 'token'], provider: 'email', mobileMethod: 'EMAIL' },
  { words: ['quarro'], provider: 'quarro', mobileMethod: 'QUARRO' },
];

const passwordlessMethods = new Set(['signup:email', 'signin:token']);

/** The reported form of an authorisation method; none for a method that is not reported. */
export function reportedMethod(method: string): ReportedMethod | undefined {
  const kind = method.startsWith('signup')
    ? 'signup'
    : method.startsWith('signin')
      ? 'signin'
      : undefined;
  const row = rows.find(({ words }) => words.some((word) => method.includes(word)));
  if (!kind || !row) return undefined;
  const { words: _words, ...reported } = row;
  return { ...reported, kind, passwordless: passwordlessMethods.has(method) };
}
