export * from './operators';
export * from './retryLater';
export * from './atOnce';
export * from './orAtFirst';
