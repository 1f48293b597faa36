import { ApplicationEntry } from './src/core/startup/ApplicationEntry';

ApplicationEntry.run();
