export * from './bridge';
export * from './push';
export * from './urlOpener';
export * from './files';
export * from './trackButton';
