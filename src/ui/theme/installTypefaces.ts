/** Nothing to do on the phone: the build links the faces into the app (`app.config.ts`). */
export function installTypefaces(): void {}
