/*
 * Starts the app by calling the application entry on load.
 */
import { ApplicationEntry } from './src/app/startup/ApplicationEntry';

ApplicationEntry.run();
