import { Platform } from 'react-native';

/** The ways a package can be paid. */
export const SupportedMethods = {
  google: 'google',
  apple: 'apple',
  cards: 'cards',
  norequisites: 'norequisites',
} as const;

export type PaymentMethod = (typeof SupportedMethods)[keyof typeof SupportedMethods];

const methodValues: ReadonlySet<string> = new Set(Object.values(SupportedMethods));

export const isPaymentMethod = (value: unknown): value is PaymentMethod =>
  typeof value === 'string' && methodValues.has(value);

/** The shop sent with every store receipt: the system the client runs on. */
export const shopName: 'android' | 'ios' = Platform.OS === 'ios' ? 'ios' : 'android';

/** A package that names no method is sold through the phone's own store on iPhones only. */
export function getSupportedMethods(
  methods: readonly string[],
  operatingSystem: string = Platform.OS,
): readonly string[] {
  if (methods.length > 0) return methods;
  return operatingSystem === 'ios' ? [SupportedMethods.apple] : [];
}
