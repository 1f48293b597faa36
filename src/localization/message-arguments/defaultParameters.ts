/** A default parameter read from a message of the default namespace. */
export interface DefaultParameter {
  readonly name: string;
  readonly key: string;
}

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
const camel = (key: string) =>
  key.replace(/-([a-z0-9])/g, (_dash, letter: string) => letter.toUpperCase());
const byName = (name: string): DefaultParameter => ({ name, key: `/${kebab(name)}` });

const linksAndAddresses = [
  'domain',
  'paymentDescriptor',
  'domainLowercase',
  'supportEmail',
  'csaeReportEmail',
  'unsubscribeEmail',
  'partnersEmail',
  'liveSupport',
  'linkedServices',
  'helpCenter',
  'customerService',
  'cookiePolicy',
  'communicationPolicy',
  'qualifyAsFeaturedMember',
  'securityPolicy',
  'privacyPolicy',
  'privacyPolicyContact',
  'refundPolicy',
  'termsAgreement',
  'supportEmailLink',
  'csaeReportEmailLink',
  'applicationName',
  'unsubscribeEmailLink',
  'partnersEmailLink',
  'liveSupportLink',
  'linkedServicesLink',
  'helpCenterLink',
  'cookiePolicyLink',
  'privacyPolicyLink',
  'privacyPolicyContactLink',
  'refundPolicyLink',
  'termsAgreementLink',
  'customerServiceLink',
  'communicationPolicyLink',
  'qualifyAsFeaturedMemberLink',
  'securityPolicyLink',
];

/** The companies of the product's group that payment texts name. */
export const paymentCompanies: readonly string[] = [
  'tarvik-networks',
  'provider-tarvik-networks',
  'quelda-solutions',
];

const companyParameters = (): DefaultParameter[] =>
  paymentCompanies.flatMap((key) => [
    { name: `${camel(key)}Company`, key: `/companies/${key}` },
    { name: `${camel(key)}CompanyAddress`, key: `/companies/${key}-address` },
    { name: `${camel(key)}FullCompany`, key: `/companies/${key}-with-address` },
  ]);

/**
 * The named arguments every lookup receives, in the order they are built: a message may use the
 * ones before it.
 */
export const defaultParameters: readonly DefaultParameter[] = [
  ...linksAndAddresses.map(byName),
  ...companyParameters(),
  ...['company', 'companyAddress', 'fullCompany', 'registrationNumber', 'contactUs'].map(byName),
];
