import { appConfig } from './build/appConfig';

const constant = (name: string) => {
  const value = appConfig[name];
  return value === undefined || value === null ? '' : String(value);
};

/** The user agent of every request to the product's server. */
export function userAgent(): string {
  return (
    `Corvane/1.0.0 ${constant('product-name')}/${constant('app-version')} ` +
    `(${constant('current-device')}) ${constant('http-engine')}`
  );
}
