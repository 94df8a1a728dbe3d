export * from './constants';
export * from './options';
export * from './config';
// './api' also names its {id, name} room-type list `roomTypes`; the {label, value}
// options above keep that name here, so import the {id, name} list from './api'.
export { propertyTypes } from './api';
