/** The app's own fixed texts by key, such as accessibility labels. */
export const strings = {
  'developer-settings-change-button-accessibility-label': 'Change developer settings',
  'developer-settings-support-button-accessibility-label': 'Developer settings',
  'developer-settings-endpoint-input-accessibility-label': 'API endpoint',
  'developer-settings-ip-address-input-accessibility-label': 'Client IP address',
  'developer-settings-country-input-accessibility-label': 'Client country',
  'developer-settings-rcml-url-buttons-accessibility-label': 'Analytics receiver',
  'developer-settings-facility-buttons-accessibility-label': 'Facility',
  'developer-settings-language-picker-accessibility-label': 'Language',
  'developer-settings-merchant-id-input-accessibility-label': 'Merchant id',
  'developer-settings-country-tax-ip-input-accessibility-label': 'Country tax IP',
  'developer-settings-stage-host-switch-accessibility-label': 'Stage host',
  'developer-settings-logs-text-accessibility-label': 'Developer logs',
  'developer-settings-clear-logs-button-accessibility-label': 'Clear logs',
  'developer-settings-ota-updates-switch-accessibility-label': 'Over-the-air updates',
  'developer-settings-check-updates-button-accessibility-label': 'Check and install updates',
  'developer-settings-analytics-switch-accessibility-label': 'Analytics enabled',
  'developer-settings-remote-config-switch-accessibility-label': 'Remote configuration enabled',
  'developer-settings-keychain-text-accessibility-label': 'Keychain',
  'developer-settings-clear-keychain-button-accessibility-label': 'Clear keychain',
  'developer-settings-mcs-buttons-accessibility-label': 'Call SDK environment',
  'developer-settings-save-button-accessibility-label': 'Save developer settings',
  'developer-settings-reset-button-accessibility-label': 'Reset developer settings',
  'developer-settings-logout-button-accessibility-label': 'Log out and restart',
  'navigation-bar-close-button-accessibility-label': 'Close',
} as const;

export type StringKey = keyof typeof strings;
