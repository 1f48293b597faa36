import * as Application from 'expo-application';

/** The application's identifier in both stores; empty where the framework has none (the web). */
export const storeApplicationId = (): string => Application.applicationId ?? '';
