import { appConfigModule } from '@/platform/app/app-config';

/** The deployment's secrets, handed in by the build; read once, when the layers are made. */
export const deploymentSecrets = appConfigModule.get().getSecrets();
