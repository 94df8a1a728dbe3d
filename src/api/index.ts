export * from './client';
export * from './queries';
export * from './errorHandler';
export * from './failure';
