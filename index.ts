import { registerRootComponent } from 'expo';

import { Application } from './src/core/startup/Application';

registerRootComponent(Application);
