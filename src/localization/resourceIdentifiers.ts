/** Namespaces whose names hold a "/"; a path at or below one of them belongs to it. */
export const uniqueNamespaces: readonly string[] = [
  'pages/dating-disclaimer',
  'pages/child-safety',
  'pages/terms-and-conditions',
  'pages/sms-terms',
  'pages/settings',
  'pages/refund-policy',
  'pages/purchase-processing',
  'pages/profile',
  'pages/privacy-policy',
  'pages/pricing',
  'pages/not-found',
  'pages/ios',
  'pages/investments',
  'pages/help-center',
  'pages/faq',
  'pages/dating-securely',
  'pages/dating-securely-mobile',
  'pages/contact-us',
  'pages/communication-policy',
  'pages/co-registration',
  'pages/chat',
  'pages/become-partner',
  'pages/agreements',
  'pages/about-project',
  'overlay/agency-commissions-shares',
  'overlay/change-credits',
  'overlay/decline-profile',
  'overlay/email-confirmation-remind',
  'overlay/instance-blocked',
  'overlay/offline-user',
  'overlay/registration-email-confirmation',
  'overlay/stories',
  'overlay/suspend',
  'overlay/suspicious',
  'overlay/unsubscribe-confirmation',
  'overlay/write-to-contacts-recommendation',
];

/** Loaded first; it holds the messages of the default parameters. */
export const defaultNamespace = 'commons';

/** The path with its empty segments dropped: "/commons/" is "commons". */
export function normalizePath(path: string): string {
  return path
    .split('/')
    .filter((segment) => segment !== '')
    .join('/');
}

/** The namespace of a path: a listed one at or above it, else its first segment. */
export function getRootNamespace(path: string): string {
  const normalized = normalizePath(path);
  const unique = uniqueNamespaces.find(
    (namespace) => normalized === namespace || normalized.startsWith(`${namespace}/`),
  );
  return unique ?? normalized.split('/')[0] ?? '';
}

/** The path below the namespace, as "" or "/" and segments. */
function pathBelow(path: string, namespace: string): string {
  return normalizePath(path).slice(namespace.length);
}

/** Where a message is stored: its namespace, and "/", the path below it, "/" and the key. */
export function namespaceAndInnerKey(path: string, key: string): [string, string] {
  const namespace = getRootNamespace(path);
  return [namespace, `${pathBelow(path, namespace)}/${key}`];
}

/** The inner-key prefix of the children directly below a path. */
export function childPrefix(path: string): [string, string] {
  const namespace = getRootNamespace(path);
  return [namespace, `${pathBelow(path, namespace)}/`];
}

/** A resource identifier's path and key: the text before the first "#" and up to the next. */
export function splitIdentifier(identifier: string): [string, string] {
  const [path = '', key = ''] = identifier.split('#');
  return [path, key];
}
