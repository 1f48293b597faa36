/** How the card platform is told this device runs the app. */
export const deviceType = 'browser' as const;
