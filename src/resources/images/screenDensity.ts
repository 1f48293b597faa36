/**
 * The registry as it is: on the phone the bundler's asset registry picks the file of the
 * screen's density itself.
 */
export const atScreenDensity = <T extends object>(registry: T): T => registry;

/** The picture as it is. */
export const forScreenDensity = <T>(picture: T): T => picture;
