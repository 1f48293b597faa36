/** What a balance, a package or a purchase counts in. */
export type BenefitType = 'credits' | 'attachments' | 'letters' | 'messages' | 'videochat';

/** The allowances of the services monetization model, counted apart from credits. */
export type ServiceBenefit = Exclude<BenefitType, 'credits'>;

/** Amounts by benefit type; a type that is not counted is absent. */
export type BalanceAmounts = Partial<Record<BenefitType, number>>;

export const benefitTypes: readonly BenefitType[] = [
  'credits',
  'attachments',
  'letters',
  'messages',
  'videochat',
];

export const servicesBenefits: readonly ServiceBenefit[] = [
  'messages',
  'letters',
  'videochat',
  'attachments',
];

export const multipackServicesBenefits: readonly ServiceBenefit[] = [
  'messages',
  'attachments',
  'videochat',
  'letters',
];

export type ServicesPackageType = 'multipacks' | ServiceBenefit;

export const servicesPackagesTypes: readonly ServicesPackageType[] = [
  'multipacks',
  ...servicesBenefits,
];

export const isBenefitType = (value: unknown): value is BenefitType =>
  benefitTypes.includes(value as BenefitType);

export const isServiceBenefit = (value: unknown): value is ServiceBenefit =>
  servicesBenefits.includes(value as ServiceBenefit);

/** A count from the server; anything but a finite number counts as none. */
export const amountOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
