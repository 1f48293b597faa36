const pavoMethods: Readonly<Record<string, string>> = {
  google: 'googlepay',
  apple: 'applepay',
  cards: 'card',
};

/** A payment method as the paywall analytics name it; one they do not rename stays as it is. */
export const mapSupportedMethodToPavoMethod = (method: string): string =>
  Object.hasOwn(pavoMethods, method) ? pavoMethods[method] : method;
