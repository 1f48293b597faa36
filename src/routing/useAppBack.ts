/** On the phone the navigation container answers the device back button itself. */
export function useAppBack(): void {}
