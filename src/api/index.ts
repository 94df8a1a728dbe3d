export * from './client';
export * from './queries';
export * from './errorHandler';
export * from './failure';
export * from './path';
export * from './search';
export * from './focus';
export * from './session';
