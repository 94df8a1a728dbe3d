export * from './store';
export * from './authSlice';
export * from './propertySlice';
