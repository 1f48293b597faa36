/** How the card platform is told this device runs the app. */
export const deviceType = 'appBased' as const;
