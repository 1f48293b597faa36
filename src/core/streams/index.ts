export * from './operators';
export * from './retryLater';
export * from './atOnce';
